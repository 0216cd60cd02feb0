/*
 * Pins the path text for one box, rounding included: 400 / 1.4 gives 285.71.
 */
import { waveOutlinePath } from './waveOutline';

describe('waveOutlinePath', () => {
  it('follows the box: 400 wide and 100 high', () => {
    expect(waveOutlinePath(400, 100)).toBe(
      'M0 0 L0 70 Q100 98 200 91 Q200 88 200 91 Q285.71 88 400 65 L400 0 Z',
    );
  });
});
