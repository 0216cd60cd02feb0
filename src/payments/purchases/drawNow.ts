/** Applies state updates; phones draw them with their next frame. */
export function drawNow(update: () => void): void {
  update();
}
