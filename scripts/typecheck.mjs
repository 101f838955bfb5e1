// Type-checks the app once per platform: the native files (x.ts) and the web files (x.web.ts)
// each against their own module resolution.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync, writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const files = [];
(function walk(dir) {
  for (const name of readdirSync(join(root, dir))) {
    const rel = join(dir, name);
    if (statSync(join(root, rel)).isDirectory()) walk(rel);
    else if (/\.tsx?$/.test(name)) files.push(rel);
  }
})('src');

const webTwin = (f) => f.replace(/\.(tsx?)$/, '.web.$1');
const hasWebTwin = (f) => [webTwin(f), webTwin(f).replace(/\.ts$/, '.tsx'), webTwin(f).replace(/\.tsx$/, '.ts')].some((t) => existsSync(join(root, t)));
const isWeb = (f) => /\.web\.tsx?$/.test(f);

const extra = ['index.ts', 'app.config.ts'];
const platforms = {
  native: { files: files.filter((f) => !isWeb(f)), suffixes: undefined },
  web: { files: files.filter((f) => isWeb(f) || !hasWebTwin(f)), suffixes: ['.web', ''] },
};

mkdirSync(join(root, '.tmp'), { recursive: true });
let failed = false;
for (const [name, p] of Object.entries(platforms)) {
  const config = {
    extends: '../tsconfig.json',
    compilerOptions: p.suffixes ? { moduleSuffixes: p.suffixes } : {},
    include: [],
    files: [...extra, ...p.files].map((f) => `../${f}`),
  };
  const path = join(root, '.tmp', `tsconfig.${name}.json`);
  writeFileSync(path, JSON.stringify(config, null, 2));
  try {
    execFileSync(join(root, 'node_modules/.bin/tsc'), ['--noEmit', '-p', path], { stdio: 'inherit' });
    console.log(`typecheck ${name}: ok`);
  } catch {
    failed = true;
    console.log(`typecheck ${name}: failed`);
  }
}
process.exit(failed ? 1 : 0);
