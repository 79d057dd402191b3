// Two projects: components under jest-expo; HTTP, SQLite and server tests under plain Node,
// because jest-expo's fetch is a stub and no real request can be made there.
const esm = [
  '.pnpm', 'react-native', '@react-native', '@react-native-community', 'expo', '@expo', '@expo-google-fonts',
  'react-navigation', '@react-navigation', '@sentry/react-native', 'native-base', 'standard-navigation',
  '@material/material-color-utilities', 'uuid', '@gorhom', 'reanimated-color-picker', 'gifted-charts-core',
  '@ptomasroos', '@lottiefiles', 'react-native-zoom-toolkit',
  // The date pickers' own colour library (a newer major than the toolkit's) is an ES module.
  'color',
];
const transformIgnorePatterns = [
  `/node_modules/(?!(${esm.join('|')}))`,
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];
const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@test-support/(.*)$': '<rootDir>/test-support/$1',
  // Tests see the app's own build, which hosts no test pages (metro.config.js).
  '^@varnik/test-hosts$': '<rootDir>/src/presentation/features/test-hosts/no-test-hosts.tsx',
};
module.exports = {
  // The first render of a suite loads much of the UI library; on a busy machine that alone can
  // take several seconds.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      moduleNameMapper,
      setupFiles: ['<rootDir>/jest.setup.js'],
      transformIgnorePatterns,
      testMatch: ['<rootDir>/src/**/*.test.[jt]s?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      moduleNameMapper,
      testMatch: ['<rootDir>/{src,backend}/**/*.node.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['/node_modules/(?!(uuid|@material/material-color-utilities|cookie)/)'],
    },
  ],
};
