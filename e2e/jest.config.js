/**
 * Browser tests: the web export in Chromium against the sandbox. The files run side by side, each worker with
 * its own sandbox behind the export's one origin (e2e/support/e2eSandbox.ts); half the cores leave room for
 * each worker's Chromium.
 */
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  maxWorkers: '50%',
  testTimeout: 60_000,
  testSequencer: '<rootDir>/e2e/support/slowFilesFirst.js',
  // The record of the pages the tests show starts empty; `npm run test:pages` reads it afterwards.
  globalSetup: '<rootDir>/e2e/support/shownPagesSetup.ts',
};
