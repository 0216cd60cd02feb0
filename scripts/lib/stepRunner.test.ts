/*
 * Drives runSteps through a small plan whose steps end only when the test says so, which makes the
 * start order observable without timers. The cases cover the normal order, a step that fails or
 * throws, and plans refused before anything runs.
 */
import { runSteps, type Step } from './stepRunner';

/** Steps whose ends the test decides; `started` lists them in the order they began. */
function heldSteps() {
  const started: string[] = [];
  const ends = new Map<string, (passed: boolean) => void>();
  const run = (step: Step) =>
    new Promise<boolean>((resolve) => {
      started.push(step.name);
      // Keeping the promise's resolve function leaves the step running until end is called with
      // its name.
      ends.set(step.name, resolve);
    });
  const end = async (name: string, passed = true) => {
    const resolve = ends.get(name);
    if (resolve === undefined) throw new Error(`${name} has not started`);
    resolve(passed);
    // Lets the runner see the end and start what waited for it.
    await new Promise((next) => setImmediate(next));
  };
  return { started, run, end };
}

const build: readonly Step[] = [
  { name: 'certs', after: [] },
  { name: 'unit', after: ['certs'] },
  { name: 'export', after: ['certs'] },
  { name: 'browser', after: ['export', 'unit'] },
  { name: 'pages', after: ['browser'] },
  { name: 'phone', after: ['unit'] },
];

describe('runSteps', () => {
  it('starts the steps that are ready together, and each only once all it comes after have passed', async () => {
    const { started, run, end } = heldSteps();
    const outcomes = runSteps(build, run);
    // runSteps calls run for the ready steps before its first await, so certs can already be ended
    // here.
    await end('certs');
    expect(started).toEqual(['certs', 'unit', 'export']);
    await end('export');
    expect(started).not.toContain('browser');
    await end('unit');
    expect(started).toContain('browser');
    await end('browser');
    await end('pages');
    await end('phone');
    // Outcomes follow the order of the plan, not of finishing: export ended before unit, yet unit
    // comes first.
    expect((await outcomes).map(({ name, status }) => [name, status])).toEqual(
      build.map(({ name }) => [name, 'passed']),
    );
  });

  it.each(['answers false', 'throws'])(
    'when a step %s, starts nothing more, lets the running ones finish and fails the run',
    async (way) => {
      const { started, run, end } = heldSteps();
      const exportBreaks = way === 'throws';
      // The rejected export never reaches the held run, so it has no entry in ends, and ending it
      // below would throw.
      const outcomes = runSteps(build, (step) =>
        exportBreaks && step.name === 'export' ? Promise.reject(new Error('export broke')) : run(step),
      );
      await end('certs');
      if (!exportBreaks) await end('export', false);
      await end('unit');
      // The only step phone waits for is unit, which has just passed, so the earlier failure of
      // export alone holds it back.
      expect(started).not.toContain('phone');
      const byName = Object.fromEntries((await outcomes).map(({ name, status }) => [name, status]));
      expect(byName).toEqual({
        certs: 'passed',
        unit: 'passed',
        export: 'failed',
        browser: 'not run',
        pages: 'not run',
        phone: 'not run',
      });
    },
  );

  it.each([
    [[{ name: 'a', after: ['b'] }], '"a" comes after no step named b'],
    [
      [
        { name: 'a', after: [] },
        { name: 'a', after: [] },
      ],
      'Two steps are named "a"',
    ],
  ])('refuses a plan with a misnamed step before running any: %j', async (steps, message) => {
    // The plan is checked inside the async function, so a bad one shows as a rejected promise.
    const run = jest.fn(() => Promise.resolve(true));
    await expect(runSteps(steps, run)).rejects.toThrow(message);
    expect(run).not.toHaveBeenCalled();
  });
});
