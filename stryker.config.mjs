// Mutation testing for developers (`npm run mutate -- <files>`, see scripts/mutate.mjs): not part
// of the check, and no score is held. The files to mutate come from the command line.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  plugins: ['@stryker-mutator/jest-runner'],
  jest: {
    projectType: 'custom',
    configFile: 'jest.config.js',
    // Each mutant runs only the tests that import its file, directly or not.
    enableFindRelatedTests: true,
  },
  // Per-test coverage needs Stryker's own test environment, which the two Jest projects (each
  // with its own environment) do not take; every mutant runs the related tests instead.
  coverageAnalysis: 'off',
  checkers: [],
  reporters: ['clear-text', 'progress', 'html'],
  // Surviving mutants and the score table; the list of every test run per mutant is noise.
  clearTextReporter: { reportTests: false },
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  tempDirName: '.stryker-tmp',
  // The sandbox needs the sources, tests and configuration only.
  ignorePatterns: ['dist', 'dist-hosts', 'dist-android', 'shots', 'test-results', 'playwright-report', 'reports', '.tmp', '.expo'],
  concurrency: 3,
  timeoutMS: 60_000,
  thresholds: { high: 80, low: 60, break: null },
};
