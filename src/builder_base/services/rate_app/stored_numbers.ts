/** The latest moment a `Date` can hold, in milliseconds since the Unix epoch. */
export const LATEST_DATE_MS = 8.64e15;

/**
 * `value` as a count to go on from: a whole number from 0 with room for one more within the
 * safe integers. Anything else (negative, fractional, too large to count on) is null, as if
 * nothing had been stored, so that counting starts afresh instead of failing at every start.
 */
export function soundCount(value: number | null): number | null {
  return value !== null && Number.isSafeInteger(value) && value >= 0 && value < Number.MAX_SAFE_INTEGER ? value : null;
}

/**
 * `value` as a moment in whole milliseconds from the Unix epoch up to the latest moment a `Date`
 * can hold; anything else is null, as if nothing had been stored.
 */
export function soundMoment(value: number | null): number | null {
  return value !== null && Number.isSafeInteger(value) && value >= 0 && value <= LATEST_DATE_MS ? value : null;
}
