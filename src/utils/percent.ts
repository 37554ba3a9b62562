/** Rounds to the nearest integer, halves away from zero. */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The percentage of `right` out of `count`, adding 100 / count per right answer as the score is kept. */
export function scorePercent(right: number, count: number): number {
  if (count === 0) return 0;
  let sum = 0;
  for (let i = 0; i < right; i++) sum += 100 / count;
  return roundHalfAwayFromZero(sum);
}
