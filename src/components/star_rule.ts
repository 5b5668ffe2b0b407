/** A star's fill: empty, half or full. */
type StarValue = 0 | 0.5 | 1;

/**
 * The fill of star k (1 to 5) for a score: half when the score lies strictly between k - 1 and
 * k, full when it is above k - 1, otherwise empty. An integer score never gives a half star.
 */
function starValue(score: number, k: number): StarValue {
  if (k - 1 < score && score < k) return 0.5;
  if (score > k - 1) return 1;
  return 0;
}

/** The five fills of a score. */
export function starValues(score: number): StarValue[] {
  return [1, 2, 3, 4, 5].map((k) => starValue(score, k));
}
