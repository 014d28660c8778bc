// Two app projects (native logic and views; the browser side of the platform layer) and the simulator.
// watch plugins are a top-level option only; the presets carry them per project
const native = { ...require('jest-expo/jest-preset') };
const web = { ...require('jest-expo/web/jest-preset') };
delete native.watchPlugins;
delete web.watchPlugins;

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-qrcode-svg|react-redux|redux|md5|charenc|crypt|is-buffer))',
];

module.exports = {
  // first renders of a screen suite can take seconds on a loaded machine
  testTimeout: 20000,
  projects: [
    {
      ...native,
      displayName: 'app',
      testMatch: ['<rootDir>/app/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
      transformIgnorePatterns,
      setupFiles: [
        ...(native.setupFiles || []),
        'react-native-gesture-handler/jestSetup',
        '<rootDir>/tools/jest/setup.native.js',
      ],
      setupFilesAfterEnv: ['<rootDir>/tools/jest/resetAfterEach.js'],
    },
    {
      ...web,
      displayName: 'web',
      testMatch: ['<rootDir>/app/**/*.web.test.ts?(x)'],
      transformIgnorePatterns,
      setupFiles: [...(web.setupFiles || []), '<rootDir>/tools/jest/setup.web.js'],
      setupFilesAfterEnv: ['<rootDir>/tools/jest/resetAfterEach.js'],
    },
    {
      displayName: 'simulator',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/simulator/**/*.test.ts'],
      transform: { '^.+\\.tsx?$': ['babel-jest', { presets: [['babel-preset-expo']] }] },
    },
  ],
};
