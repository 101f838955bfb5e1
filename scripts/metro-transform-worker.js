// Expo's Metro transform worker, plus one change for the web build: a picture with density
// variants (name@2x.png, name@3x.png beside name.png) gets the URL of the variant the screen asks
// for. Expo's web export copies every variant but points the bundle at the 1x file, so a 2x or
// 3x screen would draw a soft picture. The choice is made once, when the picture's module loads:
// the smallest variant at least as dense as the screen, else the densest one, as on phones.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { unstable_transformerPath } = require('expo/metro-config');

const upstream = require(unstable_transformerPath);
const ownHash = crypto.createHash('sha1').update(fs.readFileSync(module.filename)).digest('hex');
const SCALE_SUFFIX = /@(\d+(?:\.\d+)?)x$/;

/** The scales present for a picture file: 1 plus those of its @Nx siblings, ascending. */
function scalesOf(file) {
  const ext = path.extname(file);
  const base = path.basename(file, ext);
  const scales = new Set([1]);
  for (const name of fs.readdirSync(path.dirname(file))) {
    if (path.extname(name) !== ext) continue;
    const stem = path.basename(name, ext);
    const m = SCALE_SUFFIX.exec(stem);
    if (m && stem.slice(0, -m[0].length) === base) scales.add(Number(m[1]));
  }
  return [...scales].sort((a, b) => a - b);
}

/** An expression giving the variant's URL for the screen's density (URLs end in name.ext or name.ext?query). */
function pickExpression(uriLiteral, scales) {
  return (
    '(function(u,s){var r=typeof window!=="undefined"&&window.devicePixelRatio||1,b=s[s.length-1];' +
    'for(var i=0;i<s.length;i++)if(s[i]>=r){b=s[i];break}' +
    'return b===1?u:u.replace(/(\\.[^./?]+)(\\?.*)?$/,"@"+b+"x$1$2")})' +
    `(${uriLiteral},${JSON.stringify(scales)})`
  );
}

async function transform(config, projectRoot, filename, data, options) {
  const result = await upstream.transform(config, projectRoot, filename, data, options);
  if (options.platform !== 'web' || options.type !== 'asset') return result;
  const scales = scalesOf(path.resolve(projectRoot, filename));
  if (scales.length < 2) return result;
  for (const output of result.output) {
    if (!output.type.startsWith('js/')) continue;
    const code = output.data.code.replace(
      /\buri:\s*("(?:[^"\\]|\\.)*")/,
      (_m, uri) => `uri:${pickExpression(uri, scales)}`,
    );
    output.data = { ...output.data, code };
  }
  return result;
}

module.exports = {
  ...upstream,
  transform,
  getCacheKey: (config) => `${upstream.getCacheKey(config)}$${ownHash}`,
};
