// Exports the local web build (dist/) for one origin of the local server:
//   node scripts/export-web.mjs [--port N | --origin http://127.0.0.1:N]
// The app reads its API base URL and web host from app.config.ts at export time, so the origin,
// port included, is baked into the bundle: export for the port the server will listen on.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const distDir = path.join(repoRoot, 'dist');
export const DEFAULT_PORT = 8790;
const ORIGIN_MARK = '.local-origin';

export const originOf = (port) => `http://127.0.0.1:${port}`;

function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** `preferred` when it is free on loopback, else a port the system picks. */
export async function freePort(preferred) {
  if (preferred && (await portIsFree(preferred))) return preferred;
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** The origin the current dist/ was exported for, if it was exported by this script. */
export function exportedOrigin(outDir = distDir) {
  const mark = path.join(outDir, ORIGIN_MARK);
  if (!existsSync(path.join(outDir, 'index.html')) || !existsSync(mark)) return undefined;
  return readFileSync(mark, 'utf8').trim() || undefined;
}

function bundleHasOrigin(origin, outDir) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return false;
  // The universal link is origin + "/app/": a match that cannot be a prefix of another port.
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .some((f) => readFileSync(path.join(dir, f), 'utf8').includes(`${origin}/app/`));
}

/**
 * The web export puts what two on-demand chunks share into a common chunk and has the page load
 * it at start with a script tag, though nothing the start-up chunk runs needs it. Its tag goes;
 * instead a small script set before the bundles wraps the runtime's chunk loader (the global
 * `__loadBundleAsync`, set when the start-up chunk runs) so that the first on-demand chunk
 * fetches the common chunk beside it and every later one waits for it too (a start that loads no page
 * of its own, like the first start's privacy dialog, fetches none of it).
 */
export function deferCommonChunk(outDir) {
  const file = path.join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const tag = html.match(/<script src="([^"]*\/__common-[^"/]+\.js)" defer><\/script>/);
  if (!tag) return;
  const loader = [
    '<script>(function(){',
    `var common=${JSON.stringify(tag[1])},load,first;`,
    "Object.defineProperty(window,'__loadBundleAsync',{configurable:true,",
    'get:function(){return load},',
    // Both are fetched at once: a chunk only defines its modules, which run when imported,
    // after both have arrived. A failed fetch of the common chunk is tried again with the next
    // chunk, as the loader does.
    'set:function(f){load=function(p){first=first||f(common).catch(function(e){first=null;throw e});',
    'return Promise.all([first,f(p)]).then(function(){})}}',
    '})})();</script>',
  ].join('');
  writeFileSync(file, html.replace(tag[0], '').replace('<script ', `${loader}<script `));
}

function runExport(origin, clear, outDir, quiet) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (clear) args.push('--clear');
  const result = spawnSync('npx', args, {
    cwd: repoRoot,
    stdio: quiet ? 'pipe' : 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', APP_BUILD: 'local', LOCAL_ORIGIN: origin },
  });
  if (result.status !== 0 && quiet) process.stderr.write(Buffer.concat([result.stdout, result.stderr]));
  if (result.status !== 0) throw new Error(`expo export failed (exit ${result.status ?? result.signal})`);
}

/**
 * Exports the web build for `origin` into `outDir` (default dist/); `quiet` shows the bundler's
 * output only when it fails. The Expo config, origin included, is inlined when a module is
 * transformed; metro.config.js keys the transform cache by origin, so the same origin (the
 * default port) is served from the cache. Should the bundle still carry another origin, the
 * export is run again with a cleared cache.
 */
export function exportWeb(origin, outDir = distDir, { quiet = false } = {}) {
  console.log(`Exporting the web build for ${origin}`);
  runExport(origin, false, outDir, quiet);
  if (!bundleHasOrigin(origin, outDir)) {
    console.log('The bundle kept an older origin from the cache; exporting again with a cleared cache');
    runExport(origin, true, outDir, quiet);
    if (!bundleHasOrigin(origin, outDir)) throw new Error(`the exported bundle does not point at ${origin}`);
  }
  deferCommonChunk(outDir);
  writeFileSync(path.join(outDir, ORIGIN_MARK), `${origin}\n`);
}

function option(name) {
  const i = process.argv.indexOf(`--${name}`);
  return i === -1 ? undefined : process.argv[i + 1];
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const origin = option('origin') ?? originOf(Number(option('port') ?? DEFAULT_PORT));
  try {
    exportWeb(origin);
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
}
