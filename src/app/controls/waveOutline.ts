// Two decimals are far below a pixel and keep the path text short.
function at(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/**
 * The outline of the header's yellow shape in a box of width w and height h: down the left edge, a wave along
 * the bottom that rises towards the right, and back along the top.
 */
export function waveOutlinePath(w: number, h: number): string {
  return [
    'M0 0',
    `L0 ${at(0.7 * h)}`,
    `Q${at(w / 4)} ${at(0.98 * h)} ${at(w / 2)} ${at(0.91 * h)}`,
    `Q${at(w / 2)} ${at(0.88 * h)} ${at(w / 2)} ${at(0.91 * h)}`,
    `Q${at(w / 1.4)} ${at(0.88 * h)} ${at(w)} ${at(0.65 * h)}`,
    `L${at(w)} 0`,
    'Z',
  ].join(' ');
}
