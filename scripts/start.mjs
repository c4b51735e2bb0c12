// `npm start`: installs what is missing, generates what is missing, builds, and serves the
// production web build on loopback. PORT overrides the port.
import { bin, ensureDependencies, generateAndBuild, start } from './lib/run.mjs';

ensureDependencies();
generateAndBuild();

const port = Number(process.env.PORT ?? 4173);
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`PORT must be a whole number between 1 and 65535, not "${process.env.PORT}"`);
  process.exit(1);
}
console.log(`\nThe app is served at http://127.0.0.1:${port}/ (Ctrl+C stops it)\n`);
const server = start(bin('vite'), ['preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock']);
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
