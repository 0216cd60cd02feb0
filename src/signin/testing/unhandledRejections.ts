type RunnerProcess = Pick<NodeJS.Process, 'listeners' | 'removeAllListeners' | 'on'>;

// Tests see a copy of `process`; the runner's own one, which Node tells of unhandled rejections, belongs to the
// realm that the timer functions come from.
const runnerProcess = new (Object.getPrototypeOf(setImmediate).constructor as FunctionConstructor)(
  'return process',
)() as RunnerProcess;

/**
 * Runs the steps with the rejections that nobody handles collected instead of failing the test, as the app's
 * crash reporter collects them, and gives them back.
 */
export async function collectUnhandledRejections(steps: () => Promise<void>): Promise<unknown[]> {
  const runnerListeners = runnerProcess.listeners('unhandledRejection');
  const collected: unknown[] = [];
  runnerProcess.removeAllListeners('unhandledRejection');
  runnerProcess.on('unhandledRejection', (reason: unknown) => collected.push(reason));
  try {
    await steps();
    // Node tells of an unhandled rejection once the microtasks of its turn have run.
    await new Promise((resolve) => setImmediate(resolve));
  } finally {
    runnerProcess.removeAllListeners('unhandledRejection');
    runnerListeners.forEach((listener) => runnerProcess.on('unhandledRejection', listener));
  }
  return collected;
}
