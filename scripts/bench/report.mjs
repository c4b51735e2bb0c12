// The benchmark's arithmetic: medians over runs, the budgets and the printed table. Pure
// functions over plain numbers, so that the verdicts can be checked without a browser.

/** The budgets of the first screen, tap, crop and scroll rows. */
export const BUDGETS = [
  { key: 'firstScreenRatio', label: 'first screen at most 1.3x the baseline', limit: 1.3, inclusive: true, unit: 'x' },
  { key: 'firstScreenJsGzipKiB', label: 'first-screen JavaScript at most 150 KiB gzipped', limit: 150, inclusive: true, unit: 'KiB' },
  { key: 'fullSizePicturesWhileScrolling', label: 'no full-size picture while the grid scrolls', limit: 0, inclusive: true, unit: '' },
  { key: 'tapToPagerMs', label: 'tap to pager under 100 ms', limit: 100, inclusive: false, unit: 'ms' },
  { key: 'cropRatio', label: 'crop at most 1.5x the bare-canvas baseline', limit: 1.5, inclusive: true, unit: 'x' },
  { key: 'droppedFramesPercent', label: 'under 5 % dropped frames', limit: 5, inclusive: false, unit: '%' },
];

/** The median of the finite numbers among `values`, or null when there is none. */
export function median(values) {
  const numbers = values.filter((value) => typeof value === 'number' && Number.isFinite(value)).sort((a, b) => a - b);
  if (numbers.length === 0) return null;
  const middle = Math.floor(numbers.length / 2);
  return numbers.length % 2 === 1 ? numbers[middle] : (numbers[middle - 1] + numbers[middle]) / 2;
}

/** `a / b`, or null when either is missing or `b` is not positive. */
export function ratio(a, b) {
  if (a === null || b === null || !(b > 0)) return null;
  return a / b;
}

/**
 * Each budget's verdict over the summary: "met", "missed", or "not measured" with the reason
 * the row gives (a missing screen, a failed run). A budget that could not be measured is not
 * met: the run exits with failure rather than report success it did not see.
 */
export function checkBudgets(summary, reasons = {}) {
  return BUDGETS.map((budget) => {
    const value = summary[budget.key];
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      return { ...budget, value: null, verdict: 'not measured', reason: reasons[budget.key] ?? 'no value' };
    }
    const met = budget.inclusive ? value <= budget.limit : value < budget.limit;
    return { ...budget, value, verdict: met ? 'met' : 'missed' };
  });
}

/** A plain text table: a header row, a rule, and the rows, each column as wide as its widest cell. */
export function formatTable(header, rows) {
  const widths = header.map((_, column) => Math.max(...[header, ...rows].map((row) => String(row[column] ?? '').length)));
  const line = (row) =>
    row
      .map((cell, column) => String(cell ?? '').padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  return [line(header), widths.map((width) => '-'.repeat(width)).join('  '), ...rows.map(line)].join('\n');
}

/** A number for the table with `digits` decimals, or a dash when there is none. */
export function formatNumber(value, digits = 0, unit = '') {
  if (value === null || value === undefined || !Number.isFinite(value)) return '-';
  return `${value.toFixed(digits)}${unit}`;
}
