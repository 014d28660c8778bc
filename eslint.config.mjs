/*
 * Builds the lint configuration that keeps imports inside app/ pointing downward. Small builders
 * turn folder names into patterns with a message, and floor() wraps a list of patterns into two
 * config blocks, one for sources and one for their tests. When two blocks set the same rule for a
 * file, the later one's options replace the earlier ones and are not merged, so each floor has to
 * pass its complete list of patterns.
 */
import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';

/*
 * The floors of app/, from the ground up: platform <- shell <- kit <- features. A floor imports only
 * the floors below it; a feature imports another feature only where one screen hosts another's.
 * Outside app/platform nothing reaches a device module or a browser global directly.
 */
const FEATURES = ['signin', 'home', 'homework', 'classroom', 'analysis', 'cloudstudy', 'mine'];
/**
 * Matches only at the end of an import path: "../Root" is caught, "../RootView" is not.
 */
const TOP = '(^|/)(Root|AppNavigator|routeTable)$';
/**
 * Matches whole path segments, so "home" catches "../home" and "../home/x" but not
 * "../homework/x".
 */
const segments = (names) => `(^|/)(${names.join('|')})(/|$)`;
const TESTS = ['app/**/*.test.{ts,tsx}', 'app/**/testing/**'];

const upward = (names, floor) => ({
  regex: segments(names),
  message: `${floor} imports nothing from the floors above it (platform <- shell <- kit <- features).`,
});
const top = { regex: TOP, message: 'The root and its route table sit above every floor.' };
/**
 * Bans the features that are neither the file's own nor hosted by it. For "home" with its five
 * hosted features only "signin" stays banned.
 */
const otherFeatures = (own, hosted = []) => ({
  regex: segments(FEATURES.filter((f) => f !== own && !hosted.includes(f))),
  message:
    'A feature imports another feature only where one screen hosts another (listed as exceptions in eslint.config.mjs).',
});
/**
 * The slash after the group name lets the index through: "../shell/net" passes, "../shell/net/x"
 * is reported. For the kit, "../kit" and paths under its two testing folders pass.
 */
const throughIndex = [
  {
    regex: '(^|/)shell/(net|content)/',
    message: "Import the shell's net and content groups through their index (app/shell/net, app/shell/content).",
  },
  { regex: '(^|/)kit/(?!testing/|answering/testing/)', message: 'Import the kit through app/kit/index.ts.' },
];
/**
 * The paths match exact module names, while the pattern catches names that begin with "expo-", so
 * plain "expo" is not covered.
 */
const deviceModules = {
  paths: [
    { name: 'react-native-webview', message: 'Use app/platform/webview.' },
    { name: '@react-native-async-storage/async-storage', message: 'Use app/platform/storage.' },
  ],
  patterns: [{ regex: '^expo-', message: 'Device modules are reached through app/platform.' }],
};
const browserGlobals = ['window', 'document', 'localStorage', 'indexedDB', 'navigator'].map((name) => ({
  name,
  message: `"${name}" belongs to the browser side of app/platform; use its capability.`,
}));

/** The tests and test helpers among `glob` (a folder's files, the files at the top of app/, or one file). */
function testsOf(glob) {
  if (glob.endsWith('/**/*.{ts,tsx}')) {
    const dir = glob.slice(0, -'/**/*.{ts,tsx}'.length);
    return [`${dir}/**/*.test.{ts,tsx}`, `${dir}/**/testing/**`];
  }
  if (glob === 'app/*.{ts,tsx}') return ['app/*.test.{ts,tsx}'];
  return [glob.replace(/\.(tsx?)$/, '.test.$1')];
}

/** The import rules of one set of files; tests and their helpers may look at the device fakes. */
function floor(files, patterns, { ignores = [] } = {}) {
  // Tests are left out of the first block because the second sets only the import rule; if they
  // matched both, the ban on browser globals would still hold for them.
  return [
    {
      files,
      ignores: [...TESTS, ...ignores],
      rules: {
        'no-restricted-imports': [
          'error',
          { paths: deviceModules.paths, patterns: [...patterns, ...deviceModules.patterns] },
        ],
        'no-restricted-globals': ['error', ...browserGlobals],
      },
    },
    {
      files: files.flatMap(testsOf),
      ignores,
      rules: { 'no-restricted-imports': ['error', { patterns }] },
    },
  ];
}

/**
 * One pair of blocks for each feature. The two files left out host other features and get lists of
 * their own in the exported config, so a new exception needs an entry in both places.
 */
const featureFloors = FEATURES.flatMap((feature) =>
  floor([`app/${feature}/**/*.{ts,tsx}`], [otherFeatures(feature), top, ...throughIndex], {
    ignores: ['app/home/HomePage/homeTabs.ts', 'app/signin/LoginPage/SignIn.tsx'],
  }),
);

/**
 * The order of the blocks matters: no-console is an error for TypeScript files first and is
 * switched off further down for the log module, the simulator, e2e and tools.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'web-build/',
      '.expo/',
      '.tmp/',
      'app/img/',
      'simulator/fixtures/',
      'coverage/',
      '**/*.min.js',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks },
    settings: { react: { version: '19' } },
    rules: {
      ...react.configs.recommended.rules,
      'react/react-in-jsx-scope': 'off',
      'react/prop-types': 'off',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'error',
    },
  },
  {
    files: ['app/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [upward(['shell', 'kit', ...FEATURES], 'app/platform'), top] }],
    },
  },
  ...floor(['app/shell/**/*.{ts,tsx}'], [upward(['kit', ...FEATURES], 'app/shell'), top]),
  ...floor(['app/kit/**/*.{ts,tsx}'], [upward(FEATURES, 'app/kit'), top]),
  ...featureFloors,
  // exceptions: the home screen hosts the features' tabs; the login page hosts the security flow
  ...floor(
    ['app/home/HomePage/homeTabs.ts'],
    [otherFeatures('home', ['homework', 'classroom', 'analysis', 'cloudstudy', 'mine']), top, ...throughIndex],
  ),
  ...floor(
    ['app/signin/LoginPage/SignIn.tsx'],
    [
      otherFeatures('signin', ['mine']),
      { regex: '(^|/)mine/(?!SafeFlowPager$)', message: 'The login page hosts only the security flow of app/mine.' },
      top,
      ...throughIndex,
    ],
  ),
  ...floor(['app/*.{ts,tsx}'], throughIndex),
  {
    files: ['app/platform/log/**', 'simulator/**', 'e2e/**', 'tools/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
        globalThis: 'readonly',
        jest: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
