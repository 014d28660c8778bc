/* global afterEach */
// After every test, the module singletons it loaded start afresh (back-key handlers and fallback,
// the app's exit, the alert queue, toasts, the date picker, the browser's native module and event
// bus, the repeat-tap lock) and the fetch fake gives back the fetch it replaced, so nothing one test
// leaves behind reaches the next. Modules a test did not load, or replaced with a mock, are left
// alone. Hosts still mounted re-render inside the test renderer's act; the renderer's own clean-up
// unmounts them afterwards.
const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '../..');

const RENDERERS = ['@testing-library/react-native', '@testing-library/react'];

const RESETS = [
  ['app/platform/backKey/index.web.ts', (m) => m.resetBackKey()],
  ['app/platform/backKey/lifecycle.ts', (m) => m.setAppExited(false)],
  ['app/platform/alert/queue.ts', (m) => m.clearAlerts()],
  ['app/platform/toast/index.web.ts', (m) => m.clearToasts()],
  ['app/platform/ui/datePicker.ts', (m) => m.resetDatePicker()],
  ['app/platform/native/index.web.ts', (m) => m.resetWebNative()],
  ['app/platform/events/index.web.ts', (m) => m.resetEvents()],
  ['app/shell/guardRepeatTap.ts', (m) => m.releaseRepeatTapGuard()],
  ['app/platform/testing/fakeFetch.ts', (m) => m.restoreFetch()],
];

// a module that moved would be left out without a word
for (const [file] of RESETS)
  if (!fs.existsSync(path.join(ROOT, file))) throw new Error(`tools/jest/resetAfterEach.js: no ${file}`);

/** The exports of a module this test file has loaded (jest's registry of the file), else undefined. */
const loaded = (file) => require.cache[file]?.exports;

function resetAll() {
  for (const [file, reset] of RESETS) {
    const exports = loaded(path.join(ROOT, file));
    if (exports) reset(exports);
  }
}

afterEach(() => {
  const renderer = RENDERERS.map((name) => loaded(require.resolve(name))).find(Boolean);
  if (renderer) renderer.act(resetAll);
  else resetAll();
});
