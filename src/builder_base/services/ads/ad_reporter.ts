import type { AppLifecyclePort, AppLifecycleState } from '../../../platform/app_lifecycle/definitions';
import type { CrashReportingPort } from '../../../platform/crash_reporting/definitions';
import type { HttpPort } from '../../../platform/http/definitions';
import { consolePrint, developerLog } from '../../../toolkit/diagnostics';
import type { AdReporterModel } from '../../models/ad_reporter_model';
import { reportError } from '../event_reporting';
import { EndpointCredentialsError, endpointHasCredentials } from './ad_reporter_endpoint';
import { EventStream } from './event_stream';
import type { InterstitialManager } from './interstitial_manager';
import { signReport } from './report_signature';

/** The time between two pings while the app stays in the foreground. */
export const PING_INTERVAL_MS = 30 * 60 * 1000;

/**
 * How long a ping or an impression report may take, answer included. A ping answer is a few
 * hundred bytes, which even a slow mobile connection brings in a few seconds; a server that
 * has not answered by then is not going to, and a ping left waiting would hold up every later
 * one, and with them the service's switch for interstitials.
 */
export const REPORTER_TIMEOUT_MS = 20_000;

/**
 * The largest answer the reporter reads. A ping answer is a few hundred bytes of JSON; this
 * leaves the service ample room to grow while an answer of any size cannot fill the memory.
 */
export const REPORTER_MAX_BODY_BYTES = 64 * 1024;

/** The limits of every request the reporter sends. */
const REQUEST_LIMITS = { timeoutMs: REPORTER_TIMEOUT_MS, maxBodyBytes: REPORTER_MAX_BODY_BYTES } as const;

/** What the reporter talks to. */
export interface AdReporterEnvironment {
  /** Sends the pings and the impression reports. */
  readonly http: HttpPort;
  /** Tells foreground and background changes. */
  readonly appLifecycle: AppLifecyclePort;
  /** Receives the refusal of an endpoint with credentials in it. */
  readonly crashReporting: CrashReportingPort;
  /** A uniform number in [0, 1), for the splash delay draw. */
  readonly random: () => number;
}

/**
 * Pings the reporting service at start-up, on every return to the foreground and every 30
 * minutes, and reports every interstitial impression with a signed request. A ping's answer
 * can switch interstitials off, change their interval and suggest a splash delay.
 */
export class AdReporter {
  private static _instance: AdReporter | undefined;

  /** The reporter of this process; throws before the ads set-up has created it. */
  static get instance(): AdReporter {
    if (!AdReporter._instance) throw new Error('No ad reporter exists yet: the ads set-up creates it');
    return AdReporter._instance;
  }

  /** Sends the impression reports. */
  readonly httpClient: HttpPort;
  /** The path of ping requests. */
  readonly pingPath = '/v3/ping/';
  /** The path of impression reports. */
  readonly eventPath = '/v3/event/';
  /** Splash delays suggested by ping answers, in milliseconds. */
  readonly splashDelays = new EventStream<number>();
  /** The next ping is the first of this process run. */
  launchPending = true;
  /** The app went to the background since the last ping. */
  foregroundPending = false;
  /** The scheduled next ping. */
  pingTimer: ReturnType<typeof setTimeout> | undefined;
  /** The ads switch of the last ping answer; interstitials show only while it is true. */
  isEnabled = true;

  private readonly _environment: AdReporterEnvironment;
  // Reporting is on and the endpoint fit to be called; otherwise the reporter stays as silent
  // as with reporting switched off.
  private readonly _active: boolean;

  /**
   * Becomes the process's reporter, listens to the app's lifecycle and, when reporting is
   * enabled, starts the first ping at once. An endpoint with credentials in it is refused: the
   * refusal is reported and the reporter sends nothing, as with reporting switched off.
   */
  constructor(
    readonly interstitials: InterstitialManager,
    readonly settings: AdReporterModel,
    environment: AdReporterEnvironment,
  ) {
    this._environment = environment;
    this.httpClient = this._environment.http;
    AdReporter._instance = this;
    const refused = endpointHasCredentials(settings.endpoint);
    if (refused) reportRefusal(environment.crashReporting, new EndpointCredentialsError());
    this._active = settings.enabled && !refused;
    this._environment.appLifecycle.addStateListener((state) => this.didChangeAppLifecycleState(state));
    if (this._active) void this._pingRoutine();
  }

  /** Sends one signed impression report; never fails (a failure is printed and lost). */
  async reportImpression(): Promise<void> {
    if (!this._active) return;
    try {
      const ts = String(Date.now());
      const signature = await this.sign(`${this.settings.appKey}:${ts}:admob:i`);
      const url = this._url(this.eventPath, [
        ['_v', '3'],
        ['a', this.settings.appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', ts],
        ['_s', signature],
      ]);
      consolePrint(`Report url -> ${url}`);
      await this.httpClient.get(url, REQUEST_LIMITS);
    } catch (error) {
      consolePrint(String(error));
    }
  }

  /** The signature of `text` with the configured signing key. */
  sign(text: string): Promise<string> {
    return signReport(text, this.settings.signingKey);
  }

  /** Pauses cancel the scheduled ping; a return to the foreground pings at once. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (!this._active) return;
    switch (state) {
      case 'paused':
        this.foregroundPending = true;
        this._cancelPing();
        return;
      case 'resumed':
        void this._pingRoutine();
        return;
      default:
        assertNever(state);
    }
  }

  private async _pingRoutine(): Promise<void> {
    try {
      const url = this._pingUrl();
      consolePrint(`Ping url -> ${url}`);
      const response = await this._environment.http.get(url, REQUEST_LIMITS);
      const answer: unknown = JSON.parse(response.body);
      consolePrint(JSON.stringify(answer));
      this._apply(answer);
    } catch (error) {
      consolePrint(String(error));
    }
    this._cancelPing();
    this.pingTimer = setTimeout(() => void this._pingRoutine(), PING_INTERVAL_MS);
  }

  // The markers are read and cleared before anything is sent: a ping that never arrives still
  // used them up.
  private _pingUrl(): string {
    const launch = this.launchPending;
    const foreground = this.foregroundPending;
    this.launchPending = false;
    this.foregroundPending = false;
    return this._url(this.pingPath, [
      ['_v', '3'],
      ['a', this.settings.appKey],
      ['l', launch ? '1' : '0'],
      ['f', foreground ? '1' : '0'],
      ['_cb', String(Date.now())],
    ]);
  }

  // Members are applied in order, so a malformed member leaves the earlier ones applied.
  private _apply(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError(`The ping answer is not a JSON object: ${JSON.stringify(answer)}`);
    }
    const members = answer as Record<string, unknown>;
    const isEnabled = members.isEnabled;
    if (isEnabled !== null && isEnabled !== undefined) this.isEnabled = expectBoolean('isEnabled', isEnabled);
    const delay = members.interstitialDelay;
    if (delay !== null && delay !== undefined) this.interstitials.minInterval = expectInteger('interstitialDelay', delay);
    const min = members.splashDelayMin;
    const max = members.splashDelayMax;
    if (min !== null && min !== undefined && max !== null && max !== undefined) {
      const low = expectInteger('splashDelayMin', min);
      const high = expectInteger('splashDelayMax', max);
      if (high < low) throw new RangeError(`splashDelayMax ${high} is below splashDelayMin ${low}`);
      this.splashDelays.add(low + Math.floor(this._environment.random() * (high - low + 1)));
    }
  }

  private _cancelPing(): void {
    if (this.pingTimer !== undefined) clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
  }

  // Only the endpoint's host and port count (credentials are refused at creation): requests
  // always go over HTTPS to the fixed paths.
  private _url(path: string, query: ReadonlyArray<readonly [string, string]>): string {
    const endpoint = new URL(this.settings.endpoint);
    return `https://${endpoint.host}${path}?${new URLSearchParams(query.map(([k, v]) => [k, v])).toString()}`;
  }
}

// Reported like a failed ads set-up, which it is part of; the app goes on without reporting.
function reportRefusal(crashReporting: CrashReportingPort, error: Error): void {
  consolePrint(String(error));
  reportError(crashReporting, error, error.stack, 'Exception in ads initialization: ', String(error)).catch((reportFailure: unknown) =>
    developerLog(`Ad reporter error could not be reported: ${String(reportFailure)}`),
  );
}

function expectBoolean(key: string, value: unknown): boolean {
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be a truth value, not ${JSON.stringify(value)}`);
  return value;
}

function expectInteger(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`"${key}" must be an integer, not ${JSON.stringify(value)}`);
  return value;
}

function assertNever(value: never): never {
  throw new Error(`Unexpected lifecycle state: ${String(value)}`);
}
