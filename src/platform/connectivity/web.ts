import type { ListenerHandle } from '../listener_handle';
import { SocketError, type ConnectivityKind, type ConnectivityPort, type ResolvedAddress } from './definitions';

/** The part of the Network Information API the port reads; only Chromium has it, Android's most fully. */
export interface NetworkInformationLike {
  readonly type?: string;
  addEventListener(type: 'change', listener: () => void): void;
  removeEventListener(type: 'change', listener: () => void): void;
}

/** The browser facts the port reads; `window` and `fetch` by default. */
export interface ConnectivityWindow {
  readonly navigator: { readonly onLine: boolean; readonly connection?: NetworkInformationLike };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

/** Options of `WebConnectivity`. */
export interface WebConnectivityOptions {
  /** The window whose network state is read. */
  win?: ConnectivityWindow;
  /** Fetches one URL; the global fetch unless given. */
  fetch?: typeof fetch;
  /** A DNS-over-HTTPS resolver answering in the JSON form (`?name=…&type=…`). */
  resolverUrl?: string;
  /** How long one lookup may take before it counts as failed. */
  lookupTimeoutMs?: number;
}

/** Google's public resolver: it answers browsers from any origin. */
export const DEFAULT_RESOLVER_URL = 'https://dns.google/resolve';

/** The Network Information API's connection types and the kinds they stand for. */
const KIND_BY_CONNECTION_TYPE: Readonly<Record<string, ConnectivityKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  wimax: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
  other: 'other',
  mixed: 'other',
};

/** DNS record types of the JSON answer that carry addresses. */
const RECORD_TYPE = { A: 1, AAAA: 28 } as const;

/** The link kind a browser reports: offline is `none`; a browser that does not say how it is online counts as Wi-Fi. */
export function connectivityKindOf(onLine: boolean, connectionType: string | undefined): ConnectivityKind {
  if (!onLine) return 'none';
  return (connectionType === undefined ? undefined : KIND_BY_CONNECTION_TYPE[connectionType]) ?? 'wifi';
}

/**
 * Connectivity in the browser: `navigator.onLine` and the Network Information API for the link,
 * and a DNS-over-HTTPS resolver for lookups, since pages cannot resolve names themselves.
 */
export class WebConnectivity implements ConnectivityPort {
  private readonly win: () => ConnectivityWindow;
  private readonly fetcher: typeof fetch;
  private readonly resolverUrl: string;
  private readonly lookupTimeoutMs: number;

  constructor(options: WebConnectivityOptions = {}) {
    this.win = () => options.win ?? window;
    this.fetcher = options.fetch ?? ((input, init) => fetch(input, init));
    this.resolverUrl = options.resolverUrl ?? DEFAULT_RESOLVER_URL;
    this.lookupTimeoutMs = options.lookupTimeoutMs ?? 10_000;
  }

  async checkConnectivity(): Promise<ConnectivityKind> {
    return this.currentKind();
  }

  addChangeListener(listener: (kind: ConnectivityKind) => void): ListenerHandle {
    const win = this.win();
    const connection = win.navigator.connection;
    const onChange = (): void => listener(this.currentKind());
    win.addEventListener('online', onChange);
    win.addEventListener('offline', onChange);
    connection?.addEventListener('change', onChange);
    let removed = false;
    return {
      remove: () => {
        if (removed) return;
        removed = true;
        win.removeEventListener('online', onChange);
        win.removeEventListener('offline', onChange);
        connection?.removeEventListener('change', onChange);
      },
    };
  }

  async lookup(host: string): Promise<readonly ResolvedAddress[]> {
    const ipv4 = await this.resolve(host, RECORD_TYPE.A);
    const addresses = ipv4.length > 0 ? ipv4 : await this.resolve(host, RECORD_TYPE.AAAA);
    if (addresses.length === 0) throw new SocketError(host);
    return addresses;
  }

  private currentKind(): ConnectivityKind {
    const { navigator } = this.win();
    return connectivityKindOf(navigator.onLine, navigator.connection?.type);
  }

  private async resolve(host: string, recordType: number): Promise<ResolvedAddress[]> {
    const url = `${this.resolverUrl}?name=${encodeURIComponent(host)}&type=${recordType}`;
    let answer: unknown;
    try {
      const response = await this.fetcher(url, {
        cache: 'no-store',
        headers: { accept: 'application/dns-json' },
        signal: AbortSignal.timeout(this.lookupTimeoutMs),
      });
      if (!response.ok) throw new Error(`The resolver answered ${response.status}`);
      answer = await response.json();
    } catch (cause) {
      throw new SocketError(host, { cause });
    }
    return addressesOf(answer, recordType);
  }
}

/** The addresses of one record type in a resolver's JSON answer; none when the name did not resolve. */
export function addressesOf(answer: unknown, recordType: number): ResolvedAddress[] {
  if (typeof answer !== 'object' || answer === null) return [];
  const { Status: status, Answer: records } = answer as { Status?: unknown; Answer?: unknown };
  if (status !== 0 || !Array.isArray(records)) return [];
  const addresses: ResolvedAddress[] = [];
  for (const record of records as unknown[]) {
    if (typeof record !== 'object' || record === null) continue;
    const { type, data } = record as { type?: unknown; data?: unknown };
    if (type !== recordType || typeof data !== 'string') continue;
    const rawAddress = recordType === RECORD_TYPE.A ? ipv4Bytes(data) : ipv6Bytes(data);
    if (rawAddress !== null) addresses.push({ address: data, rawAddress });
  }
  return addresses;
}

function ipv4Bytes(text: string): Uint8Array | null {
  const parts = text.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part) && Number(part) <= 255)) return null;
  return Uint8Array.from(parts.map(Number));
}

function ipv6Bytes(text: string): Uint8Array | null {
  const halves = text.split('::');
  if (halves.length > 2) return null;
  const groupsOf = (part: string): string[] => (part === '' ? [] : part.split(':'));
  const head = groupsOf(halves[0]);
  const tail = halves.length === 2 ? groupsOf(halves[1]) : [];
  const missing = 8 - head.length - tail.length;
  if (halves.length === 2 ? missing < 1 : missing !== 0) return null;
  const groups = [...head, ...Array<string>(halves.length === 2 ? missing : 0).fill('0'), ...tail];
  if (!groups.every((group) => /^[0-9a-f]{1,4}$/i.test(group))) return null;
  const bytes = new Uint8Array(16);
  groups.forEach((group, i) => {
    const value = parseInt(group, 16);
    bytes[2 * i] = value >> 8;
    bytes[2 * i + 1] = value & 0xff;
  });
  return bytes;
}
