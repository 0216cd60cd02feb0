/*
 * Checks when `runInBackground` starts its work, with animation frames held in the `frames` list
 * until `drawFrame` runs them. Work passes from the frame to the task scheduler or a timer, and
 * the first test cancels it both before and after the frame. The scheduler global is removed after
 * each test, or the timer fallback would not be reached.
 */
import { runInBackground } from './index.web';

type Scheduler = { postTask: jest.Mock };

const frames: FrameRequestCallback[] = [];

beforeEach(() => {
  frames.length = 0;
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((frame) => {
    // `push` returns the new length, so the first frame has id 1 and sits at index 0. Deleting
    // leaves a hole that `forEach` skips and keeps the other ids valid.
    if (frame != null) delete frames[frame - 1];
  });
});

afterEach(() => {
  delete (globalThis as { scheduler?: Scheduler }).scheduler;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const drawFrame = () => frames.splice(0).forEach((callback) => callback(0));

describe('runInBackground in the browser', () => {
  it('posts the work at background priority once a frame is drawn; a cancel keeps it from running', () => {
    const posted: (() => void)[] = [];
    const postTask = jest.fn((callback: () => void) => {
      posted.push(callback);
      return Promise.resolve();
    });
    (globalThis as { scheduler?: Scheduler }).scheduler = { postTask };
    const work = jest.fn();
    const cancelledBeforeFrame = jest.fn();
    const cancelledAfterFrame = jest.fn();

    runInBackground(work);
    runInBackground(cancelledBeforeFrame)();
    const cancelLater = runInBackground(cancelledAfterFrame);
    expect(postTask).not.toHaveBeenCalled();
    drawFrame();
    // By now the frame has gone and the callback is posted, so only the `cancelled` flag can stop
    // the work; that is why `postTask` counts two calls but `work` alone runs.
    cancelLater();
    for (const callback of posted) callback();

    expect(postTask).toHaveBeenCalledTimes(2);
    expect(postTask).toHaveBeenCalledWith(expect.any(Function), { priority: 'background' });
    expect(work).toHaveBeenCalledTimes(1);
    expect(cancelledBeforeFrame).not.toHaveBeenCalled();
    expect(cancelledAfterFrame).not.toHaveBeenCalled();
  });

  it('falls back to a timer after the frame where the browser has no task scheduler', () => {
    jest.useFakeTimers();
    const work = jest.fn();
    runInBackground(work);
    jest.runAllTimers();
    expect(work).not.toHaveBeenCalled();
    drawFrame();
    jest.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });
});
