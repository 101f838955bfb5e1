/*
 * Runs ESLint in memory with the project's own configuration over one-line snippets and compares
 * the messages of the theme colour rule with the expected text. The snippets are never written to
 * disk: the file name passed along only decides which parts of the configuration apply. One group
 * expects a finding that names the matching token, the others expect none.
 */
import path from 'node:path';

import { Linter } from 'eslint';

import { AppColors, AppTheme } from './AppTheme';
import eslintConfig from '../../../eslint.config.js';

const root = path.join(__dirname, '..', '..', '..');
const linter = new Linter({ cwd: root });

/** The token messages of the project's own lint configuration for `code` in the file `file`. */
function tokenFindings(code: string, file = 'src/finance/Example.tsx'): string[] {
  // The path is absolute under the project root, as the configuration's file patterns are matched
  // against it. Fatal messages are kept, so a snippet that does not parse cannot pass as one
  // without findings.
  return linter
    .verify(code, eslintConfig, { filename: path.join(root, file) })
    .filter((m) => m.ruleId === 'theme/no-token-colour-literal' || m.fatal)
    .map((m) => m.message);
}

describe('lint refuses a colour literal equal to a theme token', () => {
  it.each([
    ['a hex text', `export const c = '#008CE6';`, '#008CE6', 'AppTheme.highlight'],
    ['lower case', `export const c = '#008ce6';`, '#008ce6', 'AppTheme.highlight'],
    ['a JSX attribute', `export const e = <X color="#FA2C19" />;`, '#FA2C19', 'AppColors.red'],
    ['an opaque #RRGGBBAA', `export const c = '#212121ff';`, '#212121ff', 'AppColors.text'],
    ['rgb()', `export const c = 'rgb(117, 117, 117)';`, 'rgb(117, 117, 117)', 'AppColors.secondaryText'],
    ['rgba() at alpha 1', `export const c = 'rgba(25,25,25,1)';`, 'rgba(25,25,25,1)', 'AppColors.title'],
    ['a colour inside a shadow', 'export const s = `0px 1.5px 10px #F2F2F2`;', '#F2F2F2', 'AppColors.divider'],
    ['an ARGB number', `export const c = 0xFF008CE6;`, '0xFF008CE6', 'AppTheme.highlight'],
    ['a default argument', `export function f(c = '#A6A9AF') { return c; }`, '#A6A9AF', 'AppColors.cancelGrey'],
  ])('%s', (_name, code, written, token) => {
    expect(tokenFindings(code)).toEqual([
      `${written} is the theme's ${token}: use the token (src/shell/theme/AppTheme.ts).`,
    ]);
  });

  // Reads the tokens from the theme objects themselves, so a colour added there is checked without
  // a new case here. Two tokens of equal value would fail, since one snippet cannot give two
  // different messages.
  it('knows every token of the theme file', () => {
    const tokens = [
      ...Object.entries(AppTheme).map(([k, v]) => [`AppTheme.${k}`, v]),
      ...Object.entries(AppColors).map(([k, v]) => [`AppColors.${k}`, v]),
    ];
    for (const [token, value] of tokens) {
      expect(tokenFindings(`export const c = '${value}';`)).toEqual([
        `${value} is the theme's ${token}: use the token (src/shell/theme/AppTheme.ts).`,
      ]);
    }
  });

  // Near misses: rgba(250,44,25,0.1) is AppColors.red at a tenth of its opacity, 0x1afa2c19 is the
  // same red with alpha 0x1a (26 of 255), and #FA2C1A differs from it by one step of blue.
  it.each([
    ['a token', `import { AppColors } from '../shell/theme/AppTheme';\nexport const c = AppColors.red;`],
    ['a token colour with transparency', `export const c = 'rgba(250,44,25,0.1)';`],
    ['a transparent ARGB number', `export const c = 0x1afa2c19;`],
    ['another colour', `export const c = '#FA2C1A';`],
    ['a link with a fragment', `export const u = 'withdraw.html#/record';`],
  ])('lets %s pass', (_name, code) => {
    expect(tokenFindings(code, 'src/finance/aftersale/Example.ts')).toEqual([]);
  });

  it.each(['src/shell/theme/AppTheme.ts', 'src/finance/income/Example.test.tsx'])('does not apply to %s', (file) => {
    expect(tokenFindings(`export const c = '#008CE6';`, file)).toEqual([]);
  });
});
