/** One piece of a run, started once every step named in `after` has passed. */
export type Step = { name: string; after: readonly string[] };

export type StepOutcome = {
  name: string;
  status: 'passed' | 'failed' | 'not run';
  /** How long it ran; absent for a step that never started. */
  seconds?: number;
};

function checkSteps(steps: readonly Step[]): void {
  const names = new Set<string>();
  for (const step of steps) {
    if (names.has(step.name)) throw new Error(`Two steps are named "${step.name}"`);
    names.add(step.name);
  }
  for (const step of steps) {
    const unknown = step.after.filter((name) => !names.has(name));
    if (unknown.length > 0) throw new Error(`"${step.name}" comes after no step named ${unknown.join(', ')}`);
  }
}

/**
 * Runs the steps, each as soon as all it comes after have passed, as many at once as are ready. After a
 * failure (`run` answering false or throwing) no further step starts, and those already running finish.
 * A step still waiting at the end is "not run": the run passed only when every outcome is "passed".
 */
export async function runSteps<S extends Step>(
  steps: readonly S[],
  run: (step: S) => Promise<boolean>,
): Promise<StepOutcome[]> {
  checkSteps(steps);
  const outcomes = new Map<string, StepOutcome>();
  const running = new Map<string, Promise<void>>();
  let failed = false;

  const start = async (step: S): Promise<void> => {
    const started = Date.now();
    const passed = await run(step).catch(() => false);
    outcomes.set(step.name, {
      name: step.name,
      status: passed ? 'passed' : 'failed',
      seconds: (Date.now() - started) / 1000,
    });
    if (!passed) failed = true;
    running.delete(step.name);
  };
  const isReady = (step: S) =>
    !outcomes.has(step.name) &&
    !running.has(step.name) &&
    step.after.every((name) => outcomes.get(name)?.status === 'passed');

  for (;;) {
    if (!failed) {
      for (const step of steps.filter(isReady)) running.set(step.name, start(step));
    }
    if (running.size === 0) break;
    await Promise.race(running.values());
  }
  return steps.map((step) => outcomes.get(step.name) ?? { name: step.name, status: 'not run' });
}
