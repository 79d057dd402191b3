// Gesture handler mocks for its native module and buttons.
require('react-native-gesture-handler/jestSetup');
// Reanimated 4 / Worklets 0.8: use the libraries' own Jest mocks. The reanimated mock's
// makeMutable is the identity; @gorhom/bottom-sheet needs a shared-value-like object.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => {
  const R = require('react-native-reanimated/mock');
  const makeMutable = (v) => {
    const o = { value: v, get: () => o.value, set: (n) => { o.value = typeof n === 'function' ? n(o.value) : n; },
      modify: (fn) => { o.value = fn(o.value); }, addListener: () => {}, removeListener: () => {} };
    return o;
  };
  // reanimated 4's useAnimatedRef is a callable ref; the mock returns a plain object.
  const useAnimatedRef = () => { const f = (v) => { f.current = v; return () => {}; }; f.current = null; return f; };
  const extra = { makeMutable, useAnimatedRef, useReducedMotion: () => false, useComposedEventHandler: () => () => {},
    ReduceMotion: { System: 'system', Always: 'always', Never: 'never' } };
  return { ...R, ...extra, default: { ...R.default, ...extra } };
});
// react-native-webview has no Jest mock of its own; render a plain View instead.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props, ref) => React.createElement(View, { ...props, ref, testID: props.testID ?? 'webview' }));
  return { __esModule: true, WebView, default: WebView };
});
// Icon fonts (@expo/vector-icons, used by react-native-paper) load asynchronously and
// update state after the test; report them as loaded so no act() warnings appear.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: jest.fn(() => true), loadAsync: jest.fn(() => Promise.resolve()) }));
// AsyncStorage ships its own in-memory Jest mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// NetInfo ships its own Jest mock (online over cellular by default).
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The first render of a suite loads much of the UI library; on a busy machine that alone can
// take several seconds, so component tests get more than Jest's default five.
jest.setTimeout(30000);
