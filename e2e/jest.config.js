/** Browser tests: the web export in Chromium against the sandbox. They share one port, so they run in turn. */
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  maxWorkers: 1,
  testTimeout: 60_000,
  // The record of the pages the tests show starts empty; `npm run test:pages` reads it afterwards.
  globalSetup: '<rootDir>/e2e/support/shownPagesSetup.ts',
};
