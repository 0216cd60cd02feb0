const path = require('node:path');
const Sequencer = require('@jest/test-sequencer').default;

/**
 * The files that take the longest, started first: side by side, the run lasts as long as its longest file, so
 * one left to the end would add its whole length. Jest orders by the durations it recorded, but a fresh clone
 * has none and would order by file size, which puts the longest walk last.
 */
const slowFiles = ['wholeApp.e2e.ts', 'webExportSecrets.e2e.ts', 'qrPayment.e2e.ts'];

const rank = (test) => {
  const index = slowFiles.indexOf(path.basename(test.path));
  return index < 0 ? slowFiles.length : index;
};

class SlowFilesFirst extends Sequencer {
  sort(tests) {
    // Array sort is stable: the others keep Jest's own order.
    return [...super.sort(tests)].sort((a, b) => rank(a) - rank(b));
  }
}

module.exports = SlowFilesFirst;
