// `npm start`: installs what is missing, generates what is missing, builds, and serves the
// production web build on loopback. PORT overrides the port.
import { bin, ensureDependencies, generateAndBuild, start } from './lib/run.mjs';
import { portProblem, portState, serve } from './lib/serve.mjs';

const host = '127.0.0.1';
const port = Number(process.env.PORT ?? 4173);
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`PORT must be a whole number between 1 and 65535, not "${process.env.PORT}"`);
  process.exit(1);
}
// Told before the build, which takes a while; serve() looks again, since the port may be taken meanwhile.
const problem = portProblem(port, await portState(port, host));
if (problem) {
  console.error(problem);
  process.exit(1);
}

ensureDependencies();
generateAndBuild();

const code = await serve({
  port,
  host,
  startServer: () => {
    const server = start(bin('vite'), ['preview', '--host', host, '--port', String(port), '--strictPort', '--bypass-lock']);
    for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
    const exited = new Promise((resolve) => {
      server.once('exit', (exitCode) => resolve(exitCode ?? 0));
      server.once('error', (error) => {
        console.error(`Could not run vite: ${error.message}`);
        resolve(1);
      });
    });
    return { exited, stop: () => server.kill() };
  },
});
process.exit(code);
