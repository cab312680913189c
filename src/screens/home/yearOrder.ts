/** Years newest first, by numeric value. */
export function sortYearsDescending(years: readonly string[]): string[] {
  return [...years].sort((a, b) => Number(b) - Number(a));
}
