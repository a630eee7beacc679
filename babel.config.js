// ui/theme's tokens, written into the code by the build (scripts/babel-inline-tokens.js);
// ui/__tests__/inlineTokens.test.ts holds them to the theme.
const tokens = {
  space: {
    0: 0,
    0.5: 2,
    1: 4,
    1.5: 6,
    2: 8,
    2.5: 10,
    3: 12,
    3.5: 14,
    4: 16,
    4.5: 18,
    5: 20,
    5.5: 22,
    6: 24,
    7: 28,
    8: 32,
    9: 36,
    10: 40,
    11: 44,
    12: 48,
  },
  radius: { sm: 8, md: 14, lg: 18, xl: 24, pill: 999 },
  font: {
    regular: 'Manrope-Regular',
    medium: 'Manrope-Medium',
    semibold: 'Manrope-SemiBold',
    bold: 'Manrope-Bold',
    xbold: 'Manrope-ExtraBold',
    display: 'Fraunces-SemiBold',
    displayBold: 'Fraunces-Bold',
    displayMedium: 'Fraunces-Medium',
  },
};

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [['./scripts/babel-inline-tokens', { tokens }]],
    // Jest runs modules as CommonJS, where a lazily loaded screen tree is a require in a promise.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
module.exports.tokens = tokens;
