// Compiles a TypeScript module of src/ and the relative modules it imports into .tmp/bench/ as
// ES modules (types stripped, nothing else changed), so the benchmarks time the app's own code.
// Packages stay bare imports, resolved from node_modules; react-native, which Node cannot load,
// is the node test project's stub.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const babel = require('@babel/core');

const STUBS = { 'react-native': path.join(root, 'src/testing/reactNativeNodeStub.ts') };

/** Compiles `entry` (an absolute .ts path) and what it imports; gives the path of its output. */
export function compile(entry) {
  const outDir = path.join(root, '.tmp', 'bench');
  const done = new Map();
  const visit = (file) => {
    if (done.has(file)) return done.get(file);
    const rel = path.relative(path.join(root, 'src'), file);
    const out = path.join(outDir, rel.replace(/\.tsx?$/, '.mjs'));
    done.set(file, out);
    const deps = [];
    const relink = (source) => {
      let target;
      if (STUBS[source.value]) target = STUBS[source.value];
      else if (source.value.startsWith('.')) {
        target = ['.ts', '.tsx', '/index.ts']
          .map((ext) => path.resolve(path.dirname(file), source.value + ext))
          .find(existsSync);
        if (!target) throw new Error(`cannot resolve ${source.value} from ${file}`);
      } else return;
      deps.push(target);
      let spec = path
        .relative(path.dirname(out), path.join(outDir, path.relative(path.join(root, 'src'), target)))
        .replace(/\.tsx?$/, '.mjs');
      if (!spec.startsWith('.')) spec = `./${spec}`;
      source.value = spec;
    };
    const rewrite = () => ({
      visitor: {
        'ImportDeclaration|ExportNamedDeclaration|ExportAllDeclaration'(p) {
          if (p.node.source && !p.node.importKind?.startsWith('type')) relink(p.node.source);
        },
      },
    });
    const { code } = babel.transformSync(readFileSync(file, 'utf8'), {
      filename: file,
      babelrc: false,
      configFile: false,
      presets: [['@babel/preset-typescript', { onlyRemoveTypeImports: false }]],
      plugins: [rewrite],
    });
    mkdirSync(path.dirname(out), { recursive: true });
    writeFileSync(out, code);
    for (const dep of deps) visit(dep);
    return out;
  };
  return visit(entry);
}
