import { AssetImage } from './AssetImage';

const LOGO = require('../../../assets/app_logo.png');

/** The app's logo picture with rounded corners. */
export function AppLogoHeader({ width, height }: { width: number; height: number }) {
  return <AssetImage testID="appLogo" source={LOGO} style={{ width, height, borderRadius: 28 }} />;
}
