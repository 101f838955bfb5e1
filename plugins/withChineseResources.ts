// The Android app ships only its Chinese resources: the libraries' translations into other
// languages are left out of the package (`resourceConfigurations`), so the parts of the app that
// the libraries draw (the picker's and the toolkit's own labels) speak the app's one language.
// AndroidX, Material and React Native keep their Simplified Chinese texts under "zh-rCN", which a
// plain "zh" filter would drop. iOS needs no plugin: its region and localizations are Info.plist
// keys in app.json.
import { CodeGenerator, WarningAggregator, withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

const RESOURCE_LOCALES = ['zh', 'zh-rCN'];

const TAG = 'chinese-resources';

/** The app's build.gradle with the resource filter at the top of `defaultConfig`; null when it has no such block. */
function limitResourceLocales(buildGradle: string): string | null {
  const anchor = /^\s*defaultConfig\s*\{/m;
  if (!anchor.test(buildGradle)) return null;
  const list = RESOURCE_LOCALES.map((locale) => `"${locale}"`).join(', ');
  return CodeGenerator.mergeContents({
    src: buildGradle,
    newSrc: `        resourceConfigurations += [${list}]`,
    tag: TAG,
    anchor,
    offset: 1,
    comment: '//',
  }).contents;
}

const withChineseResources: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (config) => {
    const limited = config.modResults.language === 'groovy' ? limitResourceLocales(config.modResults.contents) : null;
    if (limited === null) {
      WarningAggregator.addWarningAndroid(
        'withChineseResources',
        'no defaultConfig block in a Groovy app build.gradle',
      );
    } else {
      config.modResults.contents = limited;
    }
    return config;
  });

export default withChineseResources;
