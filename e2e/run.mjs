// npm run e2e [-- playwright args]: starts the local server on the preferred port (another free
// loopback port when that one is taken: several checkouts may run their tests at once), exports
// the web build for the server's origin, runs the browser tests against it and exits with their
// code. One port from run to run keeps the origin baked into the bundle the same, so the
// bundler's transform cache serves the next export. The server holds its port while the export
// runs (it reads dist/ on each request), so nothing can take the port in between.
// E2E_SKIP_EXPORT=1 reuses an existing dist/ when its port can be had.
import { spawn } from 'node:child_process';

import { startDevServer } from '../devserver/server.mjs';
import { DEFAULT_PORT, distDir, exportWeb, exportedOrigin, repoRoot } from '../scripts/export-web.mjs';

const E2E_APPROVAL_MS = 15_000;

async function listen(port) {
  try {
    return await startDevServer({ port, webRoot: distDir });
  } catch (e) {
    if (e?.code !== 'EADDRINUSE') throw e;
    console.log(`Port ${port} is taken: the local server listens on a free one`);
    return startDevServer({ port: 0, webRoot: distDir });
  }
}

const exported = process.env.E2E_SKIP_EXPORT === '1' ? exportedOrigin() : undefined;
if (process.env.E2E_SKIP_EXPORT === '1' && !exported)
  console.log('dist/ does not say which origin it was exported for: exporting again');
const server = await listen(exported ? Number(new URL(exported).port) : DEFAULT_PORT);
// The sample accounts' submitted onboarding is approved after this long, so a test walks it
// through the review; DEVSERVER_APPROVAL_MS in the environment sets another time.
if (!process.env.DEVSERVER_APPROVAL_MS) server.state.onboardingApprovalMs = E2E_APPROVAL_MS;
const origin = server.origin;
console.log(`Local server: ${origin}`);
if (origin !== exported) {
  try {
    exportWeb(origin);
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    await server.close();
    process.exit(1);
  }
}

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
