import type { ListenerHandle } from '../listener_handle';

/** The kind of network link the device has; `none` when it has none. */
export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** The device's network links and a name resolver to check that the internet is reached. */
export interface ConnectivityPort {
  /**
   * The current kind of link. Web: `none` when the browser is offline; otherwise the Network
   * Information API's type where the browser has it (Chromium), else `wifi`, since a browser
   * that is online but does not say how is most often on a local network.
   */
  checkConnectivity(): Promise<ConnectivityKind>;

  /**
   * Calls `listener` with the new kind on every change of the link. A link can change without
   * the internet being reached (a captive portal), which is what `lookup` is for. Web: the
   * `online` and `offline` events and, where present, the Network Information API's changes.
   */
  addChangeListener(listener: (kind: ConnectivityKind) => void): ListenerHandle;

  /**
   * Resolves `host` to its addresses, for any address family. Rejects with `SocketError` when
   * the name cannot be resolved (offline, no DNS). Web: pages have no name resolver of their
   * own, so a public DNS-over-HTTPS resolver is asked instead; its addresses come back with their
   * raw bytes like a device's. A resolver that cannot be reached rejects with `SocketError` too.
   */
  lookup(host: string): Promise<readonly ResolvedAddress[]>;
}

/** One address a host name resolved to. */
export interface ResolvedAddress {
  /** The address as text, such as "93.184.215.14" or "2606:2800:21f:cb07::1". */
  readonly address: string;
  /** Its raw bytes: 4 for IPv4, 16 for IPv6; empty where the platform cannot give them. */
  readonly rawAddress: Uint8Array;
}

/** A socket-level failure: the name could not be resolved or the host could not be reached. */
export class SocketError extends Error {
  /** The host that was asked for. */
  readonly host: string;

  /** `cause` is the platform's own error, when there is one. */
  constructor(host: string, options?: { cause?: unknown }) {
    super(`Failed host lookup: '${host}'`, options);
    this.name = 'SocketError';
    this.host = host;
  }
}
