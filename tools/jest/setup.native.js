/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The requires sit inside the factory because jest hoists the mock above the file's other code.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props, ref) => {
    // Without a dependency list the handle is rebuilt on each render, so a test should read the
    // ref again after a re-render to find the current mock functions.
    React.useImperativeHandle(ref, () => ({ reload: jest.fn(), injectJavaScript: jest.fn(), postMessage: jest.fn() }));
    return React.createElement(View, { testID: props.testID, accessibilityLabel: 'webview' });
  });
  return { __esModule: true, default: WebView, WebView };
});
// Both hooks return undefined until a test gives them a value.
jest.mock('expo-audio', () => ({
  useAudioRecorder: jest.fn(),
  useAudioPlayer: jest.fn(),
  createAudioPlayer: jest.fn(() => ({
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  })),
  AudioModule: { requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true })) },
  RecordingPresets: { HIGH_QUALITY: {} },
}));
jest.mock('expo-secure-store', () => {
  // Entries outlive a single test for as long as this mocked module stays loaded.
  const mem = new Map();
  return {
    getItemAsync: jest.fn(async (k) => (mem.has(k) ? mem.get(k) : null)),
    setItemAsync: jest.fn(async (k, v) => void mem.set(k, v)),
    deleteItemAsync: jest.fn(async (k) => void mem.delete(k)),
  };
});
