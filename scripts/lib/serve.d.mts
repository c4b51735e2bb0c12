/** What a port looks like to a server about to listen on it. */
export type PortState = 'free' | 'in use' | string;

/** A started server: `exited` resolves with its exit code. */
export interface StartedServer {
  readonly exited: Promise<number>;
  stop(): void;
}

export interface ServeOptions {
  port: number;
  host: string;
  startServer: () => StartedServer;
  probe?: (port: number, host: string) => Promise<PortState>;
  answer?: (url: string) => Promise<boolean>;
  log?: (line: string) => void;
  error?: (line: string) => void;
  pollMs?: number;
  timeoutMs?: number;
}

export function portState(port: number, host: string): Promise<PortState>;
export function portProblem(port: number, state: PortState): string | undefined;
export function answers(url: string): Promise<boolean>;
export function serve(options: ServeOptions): Promise<number>;
