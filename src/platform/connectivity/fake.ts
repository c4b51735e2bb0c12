import type { ListenerHandle } from '../listener_handle';
import type { ConnectivityKind, ConnectivityPort, ResolvedAddress } from './definitions';

/** The answer the fake resolver gives unless a test scripts another: one IPv4 address. */
export const FAKE_RESOLVED_ADDRESS: ResolvedAddress = { address: '93.184.215.14', rawAddress: Uint8Array.of(93, 184, 215, 14) };

/**
 * Connectivity for tests: `changeTo` plays a change of link; `lookupHandler` answers lookups,
 * and every host asked for is recorded in `lookups`.
 */
export class FakeConnectivity implements ConnectivityPort {
  /** The current link; Wi-Fi unless a test changes it. */
  kind: ConnectivityKind = 'wifi';
  /** Every host looked up, in order. */
  readonly lookups: string[] = [];
  /** Answers one lookup; one address by default. */
  lookupHandler: (host: string) => Promise<readonly ResolvedAddress[]> = async () => [FAKE_RESOLVED_ADDRESS];

  private readonly listeners = new Set<(kind: ConnectivityKind) => void>();

  /** How many change listeners are registered now. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  async checkConnectivity(): Promise<ConnectivityKind> {
    return this.kind;
  }

  addChangeListener(listener: (kind: ConnectivityKind) => void): ListenerHandle {
    // Wrapped, so that one listener registered twice is two subscriptions, as on a device.
    const entry = (kind: ConnectivityKind): void => listener(kind);
    this.listeners.add(entry);
    return {
      remove: () => {
        this.listeners.delete(entry);
      },
    };
  }

  lookup(host: string): Promise<readonly ResolvedAddress[]> {
    this.lookups.push(host);
    return this.lookupHandler(host);
  }

  /** Sets the link to `kind` and tells every listener, as the platform does on each change event. */
  changeTo(kind: ConnectivityKind): void {
    this.kind = kind;
    for (const listener of [...this.listeners]) listener(kind);
  }
}
