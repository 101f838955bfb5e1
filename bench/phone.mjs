// The phone bundles beside the floor's: both are exported for Android and iOS (Hermes bytecode,
// with source maps) and compared by the size of the .hbc file. The ten largest modules are
// the bytecode each module's source map lines cover, so they add up to less than the file (its
// string tables and headers belong to no module).
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { root } from './compile.mjs';
import { prepareFloor, run } from './web.mjs';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map-js');

const PLATFORMS = ['android', 'ios'];
const TOP = 10;

function exportPhones(dir, out, env = {}) {
  rmSync(out, { recursive: true, force: true });
  const args = ['expo', 'export', '--output-dir', out, '--source-maps'];
  for (const p of PLATFORMS) args.push('--platform', p);
  run('npx', args, dir, { CI: '1', EXPO_OFFLINE: '1', ...env });
}

/** The platform's .hbc file in an export and its size in bytes. */
function bundleOf(out, platform) {
  const dir = path.join(out, '_expo', 'static', 'js', platform);
  const file = existsSync(dir) && readdirSync(dir).find((f) => f.endsWith('.hbc'));
  if (!file) throw new Error(`no Hermes bundle for ${platform} in ${out}`);
  return { file: path.join(dir, file), bytes: statSync(path.join(dir, file)).size };
}

/** Bytes of bytecode per source file, from the bundle's source map (line, column = offset). */
function moduleSizes(mapFile) {
  const consumer = new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')));
  const sizes = new Map();
  let previous;
  consumer.eachMapping((m) => {
    if (previous && previous.line === m.generatedLine) {
      const key = previous.source ?? '(no source)';
      sizes.set(key, (sizes.get(key) ?? 0) + (m.generatedColumn - previous.column));
    }
    previous = { line: m.generatedLine, column: m.generatedColumn, source: m.source };
  });
  return sizes;
}

function shortName(source) {
  const i = source.lastIndexOf('node_modules/');
  if (i !== -1) return source.slice(i);
  return path.relative(root, path.resolve(root, source)).replace(/^(\.\.\/)+/, '');
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/** Prints the figures; the bundle sizes have no budget of their own. */
export async function phoneFigures() {
  const floorDir = prepareFloor();
  const floorOut = path.join(floorDir, 'dist-phone');
  console.log('Exporting the navigation floor for the phones');
  exportPhones(floorDir, floorOut);
  // In this checkout: another checkout's benchmark may be exporting at the same time.
  const appOut = path.join(root, '.tmp', 'bench-app-phone');
  console.log('Exporting the app for the phones');
  exportPhones(root, appOut);

  console.log('\nPhone bundles (Hermes bytecode, release export; one build each, so no spread)');
  for (const platform of PLATFORMS) {
    const floor = bundleOf(floorOut, platform);
    const app = bundleOf(appOut, platform);
    console.log(
      `  ${platform.padEnd(8)} floor ${mb(floor.bytes)}, app ${mb(app.bytes)}: ${(app.bytes / floor.bytes).toFixed(2)}× the floor`,
    );
    for (const [name, bundle] of [
      ['floor', floor],
      ['app', app],
    ]) {
      const sizes = moduleSizes(`${bundle.file}.map`);
      console.log(`    the ${name}'s ${TOP} largest modules, KB of bytecode:`);
      for (const [source, bytes] of [...sizes].sort((a, b) => b[1] - a[1]).slice(0, TOP))
        console.log(`      ${(bytes / 1024).toFixed(1).padStart(7)}  ${shortName(source)}`);
    }
  }
}
