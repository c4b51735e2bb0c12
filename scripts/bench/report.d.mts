/** One budget of the benchmark. */
export interface Budget {
  /** The summary entry it is checked against. */
  key: string;
  /** The budget as the table states it. */
  label: string;
  limit: number;
  /** Whether a value equal to the limit meets it ("at most") or not ("under"). */
  inclusive: boolean;
  unit: string;
}

/** A budget with what the run measured for it. */
export interface BudgetVerdict extends Budget {
  value: number | null;
  verdict: 'met' | 'missed' | 'not measured';
  reason?: string;
}

export const BUDGETS: readonly Budget[];
export function median(values: readonly unknown[]): number | null;
export function ratio(a: number | null, b: number | null): number | null;
export function checkBudgets(
  summary: Readonly<Record<string, number | null | undefined>>,
  reasons?: Readonly<Record<string, string>>,
): BudgetVerdict[];
export function formatTable(header: readonly string[], rows: readonly (readonly (string | number | null | undefined)[])[]): string;
export function formatNumber(value: number | null | undefined, digits?: number, unit?: string): string;
