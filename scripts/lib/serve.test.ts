// @vitest-environment node
import { createServer as createHttpServer } from 'node:http';
import { createServer, type Server } from 'node:net';
import { describe, expect, it, vi } from 'vitest';
import { answers, portState, serve, type PortState, type StartedServer } from './serve.mjs';

/**
 * portProblem suggests the next port up while the port is below 65535, so 4173 gives 4174. Two
 * tests share this line: the port is busy before the start in one, and taken after it in the
 * other.
 */
const busyLine = 'Port 4173 is in use by another program; set PORT to another port, e.g. PORT=4174 npm start';
const address = '\nThe app is served at http://127.0.0.1:4173/ (Ctrl+C stops it)\n';

/** A server that stops with `code` when told to, or by itself through `exit`. */
function fakeServer(): StartedServer & { exit(code: number): void } {
  // The no-op only gives the variable a value to start with. A promise runs its executor at once,
  // so the real resolver is in place before fakeServer returns.
  let exit = (_code: number): void => {};
  const exited = new Promise<number>((resolve) => (exit = resolve));
  // Stopping ends the fake with 143, a code that differs from the 1 serve() returns after a
  // timeout, so a test can tell the two apart. A second exit changes nothing, because a promise
  // settles once.
  return { exited, exit: (code) => exit(code), stop: vi.fn(() => exit(143)) };
}

/** Runs serve() with fakes; `answer` is asked once per poll, and every call is recorded in order. */
function serveWith(
  states: PortState[],
  answer: (poll: number, server: ReturnType<typeof fakeServer>) => boolean,
  options: { timeoutMs?: number } = {},
) {
  // One list takes the start, the polls and both kinds of output, so a test can check their order
  // and not just that they happened.
  const events: string[] = [];
  const server = fakeServer();
  let polls = 0;
  // The promise is handed back without being awaited, so that a test can act on the server while
  // serve() is still polling. Without a timeoutMs in the options, serve() falls back to its own 30
  // seconds.
  const done = serve({
    port: 4173,
    host: '127.0.0.1',
    pollMs: 1,
    ...options,
    startServer: () => (events.push('start'), server),
    // serve() looks at the port once before the start and again if the server stops before it
    // answered. The states are used up in that order, and 'free' stands in when none is left.
    probe: async () => states.shift() ?? 'free',
    answer: async () => {
      // Polls count from 1. The callback gets the server too, so a test can end it in the middle
      // of a poll; that poll's answer is still recorded.
      const yes = answer(++polls, server);
      events.push(`answer ${yes}`);
      return yes;
    },
    log: (line) => events.push(`log ${line}`),
    error: (line) => events.push(`error ${line}`),
  });
  return { done, events, server };
}

describe('serve', () => {
  it('tells the address once the server answers, not before, and ends with its exit code', async () => {
    const { done, events, server } = serveWith(['free'], (poll) => poll === 3);
    // After logging the address serve() waits for the server to exit, so done cannot be awaited
    // yet. The test watches the events instead and ends the server itself further down.
    await vi.waitFor(() => expect(events).toContain(`log ${address}`));
    expect(events).toEqual(['start', 'answer false', 'answer false', 'answer true', `log ${address}`]);
    // Once the server has answered, its exit code is passed on unchanged, so 0 stays 0. A server
    // that stopped with 0 before answering would give 1.
    server.exit(0);
    expect(await done).toBe(0);
  });

  it.each([
    ['in use', busyLine],
    ['EACCES', 'Port 4173 needs privileges this user does not have; set PORT to another port, e.g. PORT=4174 npm start'],
    ['EADDRNOTAVAIL', 'Port 4173 cannot be listened on (EADDRNOTAVAIL); set PORT to another port, e.g. PORT=4174 npm start'],
  ])('starts no server on a port that is %s and says what to change', async (state, line) => {
    // The fake would answer at the first poll, so a list holding just the error shows that serve()
    // returned before starting or polling anything.
    const { done, events } = serveWith([state], () => true);
    expect(await done).toBe(1);
    expect(events).toEqual([`error ${line}`]);
  });

  it.each([
    ['says the port was taken when another program took it meanwhile', 'in use', busyLine],
    [
      'gives the exit code of a server that stopped for another reason',
      'free',
      'The server stopped before it answered at http://127.0.0.1:4173/ (exit code 1)',
    ],
  ])('%s, and tells no address', async (_, after, line) => {
    const { done, events } = serveWith(['free', after], (poll, server) => {
      // The exit comes during the second poll, which still answers false. serve() then sees the
      // exit code, leaves its loop without a third poll and looks at the port again; that second
      // state picks the message.
      if (poll === 2) server.exit(1);
      return false;
    });
    expect(await done).toBe(1);
    expect(events).toEqual(['start', 'answer false', 'answer false', `error ${line}`]);
  });

  it('stops a server that never answers and tells no address', async () => {
    // The message rounds the limit to whole seconds, so 20 ms reads as "within 0 s".
    const { done, events, server } = serveWith(['free'], () => false, { timeoutMs: 20 });
    expect(await done).toBe(1);
    expect(server.stop).toHaveBeenCalledOnce();
    // How many polls fit into 20 ms depends on the machine, so the answers are left out of the
    // comparison.
    expect(events.filter((event) => !event.startsWith('answer'))).toEqual([
      'start',
      'error The server did not answer at http://127.0.0.1:4173/ within 0 s; it was stopped',
    ]);
  });
});

describe('the real port and address', () => {
  // Port 0 lets the system pick a free port. Its number is known only once the server listens, so
  // it is read inside the callback.
  const listening = <T extends Server | ReturnType<typeof createHttpServer>>(server: T): Promise<number> =>
    new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve((server.address() as { port: number }).port)));

  it('finds a port another program listens on in use, and free once it closed', async () => {
    const holder = createServer();
    const port = await listening(holder);
    expect(await portState(port, '127.0.0.1')).toBe('in use');
    await new Promise((resolve) => holder.close(resolve));
    expect(await portState(port, '127.0.0.1')).toBe('free');
  });

  it('hears an answer from a web server only, not from a closed port or an error page', async () => {
    // fetch resolves for a 404 as well, so it is the response's ok flag that turns the missing
    // page into false. After the close below, fetch rejects instead, and answers() turns that into
    // false too.
    const web = createHttpServer((request, response) => response.writeHead(request.url === '/' ? 200 : 404).end());
    const port = await listening(web);
    expect(await answers(`http://127.0.0.1:${port}/`)).toBe(true);
    expect(await answers(`http://127.0.0.1:${port}/missing`)).toBe(false);
    await new Promise((resolve) => web.close(resolve));
    expect(await answers(`http://127.0.0.1:${port}/`)).toBe(false);
  });
});
