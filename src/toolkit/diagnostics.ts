/**
 * The app's three diagnostic outputs, kept apart on purpose: the console print (reporter URLs,
 * ads SDK start lines), the developer log (impressions, pagination, link failures) and the
 * toolkit's debug print, which start-up switches off for the whole app.
 */

/** A sink for one line of diagnostic text. */
export type DiagnosticSink = (message: string) => void;

const defaultDebugPrint: DiagnosticSink = (message) => console.debug(message);
let debugPrintSink: DiagnosticSink = defaultDebugPrint;
let developerLogSink: DiagnosticSink = (message) => console.info(message);
let consoleSink: DiagnosticSink = (message) => console.log(message);

/** Writes to the toolkit's debug print (dropped once start-up has silenced it). */
export function debugPrint(message: string): void {
  debugPrintSink(message);
}

/** Replaces the debug print function; start-up passes one that does nothing. */
export function setDebugPrint(sink: DiagnosticSink | null): void {
  debugPrintSink = sink ?? defaultDebugPrint;
}

/** Writes one line to the developer log. */
export function developerLog(message: string): void {
  developerLogSink(message);
}

/** Writes one line to the console print. */
export function consolePrint(message: string): void {
  consoleSink(message);
}

/** Redirects the developer log and console print; tests use it to read what was written. */
export function setDiagnosticSinks(sinks: { developerLog?: DiagnosticSink; console?: DiagnosticSink }): void {
  if (sinks.developerLog) developerLogSink = sinks.developerLog;
  if (sinks.console) consoleSink = sinks.console;
}
