// A local lint rule: a colour written as a literal that equals one of the theme's tokens is
// refused, so the token stays the one place that colour is set. The tokens are read from the
// theme file itself, so a new or changed token needs no change here.
//
// Colours are compared as opaque ARGB values, in every form the code writes them: '#RGB',
// '#RRGGBB', '#RRGGBBAA' in any case, 'rgb(r, g, b)', 'rgba(r, g, b, 1)' (also inside a longer
// text such as a shadow), and numbers such as 0xFF008CE6. A colour with any transparency is
// another colour and passes.
const fs = require('node:fs');

const THEME_FILE = require.resolve('../src/shell/theme/AppTheme.ts');

/** 'AARRGGBB' → the token's name ('AppTheme.highlight'), from the theme's frozen objects. */
function readTokens(source) {
  const tokens = new Map();
  const objects = /export const (\w+)(?:: \w+)? = Object\.freeze\(\{([\s\S]*?)\}\)/g;
  for (const [, object, body] of source.matchAll(objects)) {
    for (const [, key, hex] of body.matchAll(/(\w+):\s*'(#[0-9A-Fa-f]{3,8})'/g)) {
      const argb = hexToArgb(hex.slice(1));
      if (argb && !tokens.has(argb)) tokens.set(argb, `${object}.${key}`);
    }
  }
  return tokens;
}

const two = (n) => n.toString(16).padStart(2, '0').toUpperCase();

/** A CSS hex colour (without '#') as 'AARRGGBB', or undefined when it is not one. */
function hexToArgb(digits) {
  let d = digits.toUpperCase();
  if (d.length === 3 || d.length === 4) d = [...d].map((c) => c + c).join('');
  if (d.length === 6) return `FF${d}`;
  if (d.length === 8) return d.slice(6) + d.slice(0, 6);
  return undefined;
}

function rgbToArgb(r, g, b, alpha) {
  const channels = [r, g, b].map(Number);
  if (channels.some((c) => !Number.isInteger(c) || c > 255)) return undefined;
  let a = 255;
  if (alpha !== undefined) {
    const value = alpha.endsWith('%') ? Number(alpha.slice(0, -1)) / 100 : Number(alpha);
    if (!(value >= 0 && value <= 1)) return undefined;
    a = Math.round(value * 255);
  }
  return two(a) + channels.map(two).join('');
}

const HEX_IN_TEXT = /(?<![\w&])#([0-9A-Fa-f]{8}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{3,4})(?![\w])/g;
const RGB_IN_TEXT = /\brgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+%?)\s*)?\)/gi;

/** The colours a text holds, each with its opaque ARGB value (undefined when not a colour). */
function coloursInText(text) {
  const found = [];
  for (const m of text.matchAll(HEX_IN_TEXT)) found.push({ written: m[0], argb: hexToArgb(m[1]) });
  for (const m of text.matchAll(RGB_IN_TEXT)) found.push({ written: m[0], argb: rgbToArgb(m[1], m[2], m[3], m[4]) });
  return found;
}

let cached;
function tokens() {
  const stat = fs.statSync(THEME_FILE);
  if (!cached || cached.mtimeMs !== stat.mtimeMs) {
    cached = { mtimeMs: stat.mtimeMs, tokens: readTokens(fs.readFileSync(THEME_FILE, 'utf8')) };
  }
  return cached.tokens;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: "Refuses a colour literal that repeats one of the theme's tokens." },
    schema: [],
    messages: {
      tokenLiteral: "{{written}} is the theme's {{token}}: use the token (src/shell/theme/AppTheme.ts).",
    },
  },
  create(context) {
    const known = tokens();
    const report = (node, written, argb) => {
      const token = argb && known.get(argb);
      if (token) context.report({ node, messageId: 'tokenLiteral', data: { written, token } });
    };
    const checkText = (node, text) => {
      for (const { written, argb } of coloursInText(text)) report(node, written, argb);
    };
    return {
      Literal(node) {
        if (typeof node.value === 'string') checkText(node, node.value);
        else if (typeof node.value === 'number' && /^0x[0-9a-f]{8}$/i.test(node.raw ?? '')) {
          const d = node.raw.slice(2).toUpperCase();
          report(node, node.raw, d);
        }
      },
      TemplateElement(node) {
        checkText(node, node.value.cooked ?? node.value.raw);
      },
    };
  },
};

module.exports = {
  rules: { 'no-token-colour-literal': rule },
  // For the rule's test.
  readTokens,
  coloursInText,
};
