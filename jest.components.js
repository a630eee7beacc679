/* global beforeAll */
// Component tests: React Native loads its renderer and most components lazily, on the first render.
// On a cold transform cache that first render costs seconds, so it happens here, in a hook with its
// own limit, once the test file's mocks are in place, rather than inside the file's first test.
const React = require('react');

beforeAll(() => {
  const RN = require('react-native');
  const { render } = require('@testing-library/react-native');
  const h = React.createElement;
  const view = render(
    h(
      RN.KeyboardAvoidingView,
      null,
      h(
        RN.ScrollView,
        { refreshControl: h(RN.RefreshControl, { refreshing: false }) },
        h(RN.Pressable, { accessibilityRole: 'button' }, h(RN.Text, null, 'warm')),
        h(RN.TextInput, { value: '' }),
        h(RN.Switch, { value: false }),
        h(RN.ActivityIndicator),
        h(RN.Image, { source: { uri: 'x' } }),
        h(RN.Animated.View),
      ),
      h(RN.FlatList, { data: [1], renderItem: () => null, keyExtractor: String }),
      h(RN.SectionList, { sections: [], renderItem: () => null }),
      h(RN.Modal, { visible: false }),
    ),
  );
  view.unmount();
  // Touched for the modules behind them; nothing is called.
  void [RN.AccessibilityInfo, RN.Appearance, RN.Easing, RN.Linking, RN.Share, RN.useColorScheme];
}, 60000);
