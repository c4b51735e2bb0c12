/**
 * The crash-reporting client: error events with a release, a sample rate, a before-send hook,
 * the user and tags of every report, and navigation breadcrumbs.
 */
export interface CrashReportingPort {
  /**
   * Starts the client and then runs the app. Once the client is up it installs its own handlers
   * for uncaught errors and unhandled rejections, and only then calls `appRunner`, so that
   * errors of the app's start are reported too. An empty `dsn` leaves reporting off (no SDK is
   * loaded, no handlers are installed) and still calls `appRunner`; so does a client that fails
   * to load (its failure goes to the console). Resolves after `appRunner`
   * has returned; an error thrown by `appRunner` rejects it.
   */
  init(options: CrashReportingOptions, appRunner: () => void): Promise<void>;

  /** Whether `init` has started a client; false before `init` and with an empty DSN. */
  isEnabled(): boolean;

  /** Sets the user of every later report. Dropped while reporting is off. */
  setUser(user: CrashReportUser): void;

  /** Sets a tag of every later report. Dropped while reporting is off. */
  setTag(key: string, value: string): void;

  /**
   * Reports `error`. `hint.data` reaches the before-send hook and is attached to the report as
   * extra data. Resolves once the report has been queued for sending, not when it was sent;
   * resolves at once while reporting is off. Never rejects.
   */
  captureException(error: unknown, options: CaptureOptions): Promise<void>;

  /**
   * Records a breadcrumb sent with the next reports, such as a navigation from one screen to
   * another. Dropped while reporting is off.
   */
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
}

/** What `init` passes to the client. */
export interface CrashReportingOptions {
  /** Where reports go; empty turns reporting off. */
  readonly dsn: string;
  /** The release every report names. */
  readonly release: string;
  /** The probability, from 0 to 1, that an error event is sent. */
  readonly sampleRate: number;
  /**
   * Runs on every event before it is sent, with the hint it was captured with. Answers the
   * event to send (the same object or a copy) or null to drop it.
   */
  readonly beforeSend: BeforeSendHook;
}

/** See `CrashReportingOptions.beforeSend`; generic so that the client's own event type passes through. */
export type BeforeSendHook = <E extends CrashEvent>(event: E, hint: CrashEventHint) => E | null;

/** The part of an error event that the app looks at. */
export interface CrashEvent {
  /** The event's tags; absent when no tag has been set yet. */
  tags?: { [key: string]: CrashTagValue };
}

/** A tag value as the client may hold it (the app itself only sets texts). */
export type CrashTagValue = string | number | boolean | bigint | symbol | null | undefined;

/** The hint an event was captured with; the client adds members of its own. */
export interface CrashEventHint {
  /** The `hint.data` given to `captureException`, absent for errors the handlers caught. */
  readonly data?: Readonly<Record<string, unknown>>;
  /** The value that was thrown or passed to `captureException`. */
  readonly originalException?: unknown;
}

/** The user every report names. */
export interface CrashReportUser {
  /** The user's id. */
  readonly id: string;
}

/** How a caught error is reported. */
export interface CaptureOptions {
  /**
   * The stack where the error was caught. JavaScript errors carry their own stack, which the
   * client prefers; this one is used for a thrown value that is not an `Error`.
   */
  readonly stackTrace?: string;
  /** Describes the situation; the app passes one entry. */
  readonly hint: { readonly data: Readonly<Record<string, string>> };
}

/** One breadcrumb of the trail sent with reports. */
export interface CrashBreadcrumb {
  /** The breadcrumb's kind, such as "navigation". */
  readonly type?: string;
  /** Its category, such as "navigation". */
  readonly category?: string;
  /** A short description. */
  readonly message?: string;
  /** Structured details, such as the route names of a navigation ("from", "to"). */
  readonly data?: Readonly<Record<string, string>>;
}
