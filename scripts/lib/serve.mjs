// Serving the built app for `npm start`. The address is told only once the server answers
// there, so that it never shows another program; a port that cannot be had is told in one line
// that says what to change. Plain Node, like the rest of lib/.
import { createServer } from 'node:net';

/** Whether a server could listen on `port` of `host` just now: 'free', 'in use', or the system's error code (EACCES...). */
export function portState(port, host) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code === 'EADDRINUSE' ? 'in use' : (error.code ?? error.message)));
    probe.listen(port, host, () => probe.close(() => resolve('free')));
  });
}

/** The line that says why `port` cannot be served on and what to do, or undefined when it is free. */
export function portProblem(port, state) {
  if (state === 'free') return undefined;
  const fix = `set PORT to another port, e.g. PORT=${port < 65535 ? port + 1 : port - 1} npm start`;
  if (state === 'in use') return `Port ${port} is in use by another program; ${fix}`;
  if (state === 'EACCES') return `Port ${port} needs privileges this user does not have; ${fix}`;
  return `Port ${port} cannot be listened on (${state}); ${fix}`;
}

/** Whether an HTTP server answers `url` with a success. */
export async function answers(url) {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
    await response.body?.cancel();
    return response.ok;
  } catch {
    return false;
  }
}

/**
 * Starts the server on a free port, tells its address once it answers and resolves with the exit
 * code for `npm start` when it stops: its own, or 1 when it could not be started.
 */
export async function serve({
  port,
  host,
  startServer,
  probe = portState,
  answer = answers,
  log = console.log,
  error = console.error,
  pollMs = 200,
  timeoutMs = 30_000,
}) {
  const url = `http://${host}:${port}/`;
  const problem = portProblem(port, await probe(port, host));
  if (problem) {
    error(problem);
    return 1;
  }

  const server = startServer();
  let exitCode;
  const exited = server.exited.then((code) => (exitCode = code));
  const deadline = Date.now() + timeoutMs;
  while (exitCode === undefined) {
    if (await answer(url)) {
      log(`\nThe app is served at ${url} (Ctrl+C stops it)\n`);
      return await exited;
    }
    if (Date.now() >= deadline) {
      error(`The server did not answer at ${url} within ${Math.round(timeoutMs / 1000)} s; it was stopped`);
      server.stop();
      await exited;
      return 1;
    }
    await Promise.race([new Promise((resolve) => setTimeout(resolve, pollMs)), exited]);
  }

  // Another program may have taken the port between the look and the server's start.
  const taken = portProblem(port, await probe(port, host));
  error(taken ?? `The server stopped before it answered at ${url} (exit code ${exitCode})`);
  return exitCode || 1;
}
