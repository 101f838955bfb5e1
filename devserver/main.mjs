// node devserver/main.mjs [--port N] [--web dist]
// Runs the local server until it is stopped (Ctrl-C).
import path from 'node:path';

import { startDevServer } from './server.mjs';

/**
 * The first occurrence of the flag counts. A following word that begins with "--" is no value:
 * `--port --web dist` exits with 2.
 */
function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  if (i === -1) return fallback;
  const value = process.argv[i + 1];
  if (value === undefined || value.startsWith('--')) {
    console.error(`--${name} needs a value`);
    process.exit(2);
  }
  return value;
}

const port = Number(option('port', '8790'));
// "abc" turns into NaN and is refused, while 0 passes and asks for a free port. The default passes
// too, so the message below needs no fallback.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`not a port: ${option('port')}`);
  process.exit(2);
}
const webRoot = path.resolve(option('web', 'dist'));

const server = await startDevServer({ port, webRoot, quiet: false }).catch((e) => {
  console.error(e.code === 'EADDRINUSE' ? `port ${port} is in use; pass --port N (0 picks a free one)` : e);
  process.exit(1);
});
console.log(`Local server: ${server.origin}`);

/**
 * The process exits only once close() has resolved.
 */
const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
