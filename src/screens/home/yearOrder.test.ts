/*
 * Checks that years compare as numbers: '999' comes last, though descending text order would put
 * it first.
 */
import { sortYearsDescending } from './yearOrder';

it('orders years newest first by their numeric value', () => {
  expect(sortYearsDescending(['2024', '2026', '999', '2025'])).toEqual([
    '2026',
    '2025',
    '2024',
    '999',
  ]);
});
