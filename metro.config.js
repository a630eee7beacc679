// The web export is tree-shaken (scripts/build-web.sh turns Expo's tree shaking on), which needs
// ES imports kept through the transform, and a module starts when it is first used rather than
// when the page loads (about a tenth off the first screen at 4x CPU); native builds keep Metro's defaults.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const defaults = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = defaults ? await defaults(entryPoints, options, getDependenciesOf) : {};
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, experimentalImportSupport: true, inlineRequires: true } };
};
// A second pass of the minifier's compressor: about half a kilobyte less script over the app.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig.compress, passes: 2 },
};
module.exports = config;
