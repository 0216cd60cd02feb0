import type { Page } from 'playwright-core';

/**
 * Where every text and every element with a test id is drawn, to the pixel. Spinners turn inside boxes that stay
 * put, so a page whose texts and controls have stopped sliding, growing and fading in reads the same twice.
 */
const drawnPlaces = `
[...document.querySelectorAll('[data-testid], [dir="auto"]')]
  .map((element) => {
    const box = element.getBoundingClientRect();
    const opacity = getComputedStyle(element).opacity;
    return [box.x, box.y, box.width, box.height].map(Math.round).join(',') + '/' + opacity;
  })
  .join(' ')
`;

/**
 * Waits until the page stops moving (a digit sliding into its cell, a field narrowing, a page sliding in), so
 * that a screenshot shows what the user looks at rather than a frame of an animation. Gives up after two seconds:
 * a page that never settles is shot as it is.
 */
export async function untilStill(page: Page): Promise<void> {
  let before: string = await page.evaluate(drawnPlaces);
  for (let tries = 0; tries < 16; tries++) {
    await page.waitForTimeout(125);
    const now: string = await page.evaluate(drawnPlaces);
    if (now === before) return;
    before = now;
  }
}

/**
 * The shown elements drawn past the left or right edge of the screen that nothing lets the user scroll to: an
 * element whose ancestors up to the page all let it overflow. A row of a horizontal list that runs on past the
 * edge is inside a box that clips or scrolls it, and is left be. One line per element: its test id or its text.
 */
const beyondTheEdges = `
(() => {
  const width = document.documentElement.clientWidth;
  const clipsAcross = (element) => getComputedStyle(element).overflowX !== 'visible';
  const clippedByAncestor = (element) => {
    for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
      if (clipsAcross(parent) && parent !== document.body && parent !== document.documentElement) return true;
    }
    return false;
  };
  return [...document.querySelectorAll('body *')]
    .filter((element) => element.checkVisibility({ visibilityProperty: true }))
    .filter((element) => element.closest('[aria-hidden="true"]') === null)
    .filter((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && (box.left < -1 || box.right > width + 1);
    })
    .filter((element) => !clippedByAncestor(element))
    .map((element) => {
      const box = element.getBoundingClientRect();
      const name = element.getAttribute('data-testid') ?? (element.textContent ?? '').trim().slice(0, 40);
      return element.tagName.toLowerCase() + ' "' + name + '" from ' + Math.round(box.left) + ' to ' +
        Math.round(box.right) + ' px';
    });
})()
`;

/** The elements of the page shown that stick out of the screen's width, one line each, named by where. */
export async function boxesBeyondTheScreen(page: Page, where: string): Promise<string[]> {
  const boxes: string[] = await page.evaluate(beyondTheEdges);
  return boxes.map((box) => `${where}: ${box} past the screen's edge`);
}
