// Type-checks the app once per platform, each pass with its committed config and its own module
// resolution: tsconfig.native.json (Android's, and every test and tool), tsconfig.ios.json and
// tsconfig.web.json (what each bundle reaches, and each platform's own files). The passes run
// side by side; each one's errors are printed whole, one pass after the other.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const tsc = join(root, 'node_modules/.bin/tsc');
const passes = ['native', 'ios', 'web'];

function check(name) {
  return new Promise((resolve) => {
    const child = spawn(tsc, ['--noEmit', '--pretty', 'false', '-p', join(root, `tsconfig.${name}.json`)], {
      cwd: root,
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (e) => resolve({ name, ok: false, output: `could not start tsc: ${e.message}\n` }));
    child.on('close', (code) => resolve({ name, ok: code === 0, output }));
  });
}

const results = await Promise.all(passes.map(check));
for (const { name, ok, output } of results) {
  if (output.trim()) process.stdout.write(output.endsWith('\n') ? output : `${output}\n`);
  console.log(`typecheck ${name}: ${ok ? 'ok' : 'failed'}`);
}
process.exit(results.every((r) => r.ok) ? 0 : 1);
