import { flushSync } from 'react-dom';

/**
 * Applies state updates and draws them in the task that makes them, instead of in a task React would queue at
 * normal priority: while the user scrolls, Chromium runs such tasks ahead of the page's next frame.
 */
export function drawNow(update: () => void): void {
  flushSync(update);
}
