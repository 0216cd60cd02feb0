/**
 * The check that every page of the registry was shown by some browser test: it loads the registry as the unit
 * tests load the app, so it runs with their setup, after the browser tests have written their record.
 */
const unitTests = require('../../jest.config');

module.exports = {
  ...unitTests,
  rootDir: '../..',
  testMatch: ['<rootDir>/scripts/pageCoverage/*.check.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
