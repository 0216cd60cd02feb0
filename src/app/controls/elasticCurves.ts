/**
 * An elastic ease-in: the value swings with growing amplitude around its start before it reaches the end, like
 * a spring let go. The period is the fraction of the run that one swing takes.
 */
export function elasticIn(period = 0.4): (t: number) => number {
  const shift = period / 4;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const s = t - 1;
    return -Math.pow(2, 10 * s) * Math.sin(((s - shift) * 2 * Math.PI) / period);
  };
}

/** The run of `elasticIn` backwards in time: an animation that returns along the path it came. */
export function elasticInReversed(period = 0.4): (t: number) => number {
  const forward = elasticIn(period);
  return (t) => 1 - forward(1 - t);
}
