import { parseArgs } from 'node:util';
import { loadEnv } from 'vite';
import { startReporter } from './reporter_server';

// The development reporting service: npm run reporter -- [--port 8787] [--answer '{"isEnabled":true}']
// The app key and signing key are the build's own (VITE_REPORTER_APP_KEY, VITE_REPORTER_SIGNING_KEY).
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '' },
    answer: { type: 'string', default: '{"isEnabled": true}' },
  },
});

const env = loadEnv(process.env.NODE_ENV === 'production' ? 'production' : 'development', process.cwd(), 'VITE_');
const endpoint = new URL(env.VITE_REPORTER_ENDPOINT ?? 'http://127.0.0.1:8787');
const port = Number(values.port || endpoint.port || 8787);

try {
  const reporter = await startReporter({
    port,
    pingAnswer: values.answer,
    appKey: env.VITE_REPORTER_APP_KEY ?? '',
    signingKey: env.VITE_REPORTER_SIGNING_KEY ?? '',
    log: (record) => console.log(JSON.stringify({ at: new Date().toISOString(), ...record })),
  });
  console.log(JSON.stringify({ kind: 'listening', url: reporter.url }));
  const stop = () => void reporter.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (error) {
  console.error(`The reporting service could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
