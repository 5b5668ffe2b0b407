/**
 * Counts as the lists show them: above 10,000 in "w", above 1,000 in "k", one digit after the
 * point (12 -> "12.0"; halfway rounds up), otherwise the plain digits. Kept beside the records
 * so the record texts do not depend on the app-wide utilities.
 */
export function showNumberText(n: number): string {
  if (n > 10000) return `${formatOneDecimal(n / 10000)}w`;
  if (n > 1000) return `${formatOneDecimal(n / 1000)}k`;
  return String(n);
}

export function formatOneDecimal(value: number): string {
  return value.toFixed(1);
}
