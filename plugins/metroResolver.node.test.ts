// The phone bundles' module resolution: the QR library's SVG-logo code gets the app's own
// logo-free module in place of react-native-svg's CSS module (and the CSS parser behind it).
import path from 'node:path';

/**
 * The plugins folder's parent, the folder metro.config.js sees as its own `__dirname`, so the
 * paths expected below compare equal to the ones it builds.
 */
const root = path.resolve(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js') as {
  resolver: { resolveRequest: (context: object, moduleName: string, platform: string | null) => unknown };
};

/**
 * The resolver only searches this text for the QR library's folder between path separators;
 * `path.join` writes the platform's own separators, and neither origin file is opened.
 */
const qrLogo = path.join(root, 'node_modules/react-native-qrcode-svg/src/LogoSVG/index.native.js');
const appModule = path.join(root, 'src/shell/ui/VectorKit.ts');

describe("the phone bundles' resolver", () => {
  // The redirect needs both the module name and the origin to match: the second row breaks the
  // first condition, the third row breaks the other.
  it.each([
    ['the QR library asking for the CSS module', 'logo-free', 'react-native-svg/css', qrLogo],
    ['the QR library asking for react-native-svg', 'default', 'react-native-svg', qrLogo],
    ['the app asking for the CSS module', 'default', 'react-native-svg/css', appModule],
  ])('%s gets the %s module', (_name, expected, moduleName, origin) => {
    // Takes the place of Metro's own resolver, which the config calls when Expo's defaults set no
    // `resolveRequest`.
    const fallback = jest.fn(() => ({ type: 'sourceFile', filePath: 'default' }));
    const resolved = config.resolver.resolveRequest(
      { originModulePath: origin, resolveRequest: fallback },
      moduleName,
      'ios',
    );
    if (expected === 'default') {
      expect(resolved).toEqual({ type: 'sourceFile', filePath: 'default' });
      expect(fallback).toHaveBeenCalledWith(expect.anything(), moduleName, 'ios');
    } else {
      expect(resolved).toEqual({ type: 'sourceFile', filePath: path.join(root, 'src/shell/ui/QrLogoFree.tsx') });
      expect(fallback).not.toHaveBeenCalled();
    }
  });

  it('a logo from an SVG file fails at once instead of drawing nothing', async () => {
    const { LocalSvg } = await import('../src/shell/ui/QrLogoFree');
    // Called as a plain function, without rendering, so the error reaches `expect` directly.
    expect(() => LocalSvg()).toThrow('QR codes are drawn without an SVG file for a logo');
  });
});
