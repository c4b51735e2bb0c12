import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';
import { Network } from '@capacitor/network';
import type { ListenerHandle } from '../listener_handle';
import { nativeListenerHandle } from '../native_plugin';
import type { ConnectivityKind, ConnectivityPort, ResolvedAddress } from './definitions';

/** The calls of the native network plugin that the port makes. */
export type NativeNetwork = Pick<NetworkPlugin, 'getStatus' | 'addListener'>;

/** Resolves host names; the device build shares the web build's resolver (see `DeviceConnectivity`). */
export type HostLookup = (host: string) => Promise<readonly ResolvedAddress[]>;

/**
 * The plugin's connection types and the kinds they stand for. Android reports only these four;
 * "unknown" is a link the system cannot name (ethernet, a VPN, a Bluetooth tether all fall here).
 */
const KIND_BY_CONNECTION_TYPE: Readonly<Record<ConnectionStatus['connectionType'], ConnectivityKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  none: 'none',
  unknown: 'other',
};

/** The link kind of a plugin status; a status without a connection is `none` whatever its type. */
export function connectivityKindOfStatus(status: ConnectionStatus): ConnectivityKind {
  return status.connected ? KIND_BY_CONNECTION_TYPE[status.connectionType] : 'none';
}

/**
 * Connectivity on the device: the link from the Network plugin. No official plugin resolves
 * names, so `lookup` is the one the web build uses (a DNS-over-HTTPS query from the web view),
 * which fails the same way a device lookup does when the internet is not reached.
 */
export class DeviceConnectivity implements ConnectivityPort {
  constructor(
    private readonly resolve: HostLookup,
    private readonly plugin: NativeNetwork = Network,
  ) {}

  async checkConnectivity(): Promise<ConnectivityKind> {
    return connectivityKindOfStatus(await this.plugin.getStatus());
  }

  addChangeListener(listener: (kind: ConnectivityKind) => void): ListenerHandle {
    return nativeListenerHandle(
      this.plugin.addListener('networkStatusChange', (status) => listener(connectivityKindOfStatus(status))),
      'network status',
    );
  }

  lookup(host: string): Promise<readonly ResolvedAddress[]> {
    return this.resolve(host);
  }
}
