// npm run e2e [-- playwright args]: exports the web build for a free loopback port, starts the
// local server on that port, runs the browser tests against it and exits with their code.
// E2E_SKIP_EXPORT=1 reuses an existing dist/ (and the port it was exported for).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { startDevServer } from '../devserver/server.mjs';
import { distDir, exportWeb, exportedOrigin, freePort, originOf, repoRoot } from '../scripts/export-web.mjs';

async function chooseOrigin() {
  if (process.env.E2E_SKIP_EXPORT === '1' && existsSync(path.join(distDir, 'index.html'))) {
    const origin = exportedOrigin();
    if (origin) {
      const port = Number(new URL(origin).port);
      if ((await freePort(port)) === port) return { origin, port };
      console.log(`dist/ was exported for ${origin}, whose port is taken: exporting again`);
    } else console.log('dist/ does not say which origin it was exported for: exporting again');
  }
  const port = await freePort();
  const origin = originOf(port);
  exportWeb(origin);
  return { origin, port };
}

const { origin, port } = await chooseOrigin();
const server = await startDevServer({ port, webRoot: distDir });
console.log(`Local server: ${server.origin}`);

const child = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  cwd: repoRoot,
  stdio: 'inherit',
  env: { ...process.env, E2E_ORIGIN: origin },
});
const forward = (signal) => child.kill(signal);
process.on('SIGINT', forward);
process.on('SIGTERM', forward);

const code = await new Promise((resolve) => {
  child.on('exit', (status, signal) => resolve(status ?? (signal ? 1 : 0)));
  child.on('error', (e) => {
    console.error(`could not start playwright: ${e.message}`);
    resolve(1);
  });
});
await server.close();
process.exit(code);
