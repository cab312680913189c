/*
 * Checks taskBodyFor over the whole grid of listed categories and output types, then with inputs
 * outside that grid.
 */
import { taskBodyFor } from './taskBody';

const OUTPUTS = ['text', 'image', 'list', 'textPhoto'] as const;

// Category to the body of each output type, in the order of OUTPUTS.
const TABLE: [string, (string | null)[]][] = [
  ['mood', ['MoodTask', 'MoodTask', 'MoodTask', 'MoodTask']],
  ['summary', ['Summary', null, null, null]],
  ['plans', [null, null, 'Plans', null]],
  ['monthPhoto', [null, 'MonthPhoto', null, null]],
  ['goals', ['Goals', null, null, null]],
];

// Bodies are matched to outputs by index, so a row needs four entries in the order of OUTPUTS: 5
// rows by 4 outputs give 20 cases, and null means that no editor mounts.
describe('taskBodyFor', () => {
  it.each(
    TABLE.flatMap(([category, bodies]) =>
      OUTPUTS.map((output, i) => [category, output, bodies[i]] as const),
    ),
  )('%s / %s mounts %s', (category, output, body) => {
    expect(taskBodyFor(category, output)).toBe(body);
  });

  it.each([['video'], [undefined]])(
    'mounts the mood task, read-only, for the output type %s',
    (output) => {
      expect(taskBodyFor('mood', output)).toBe('MoodTask');
    },
  );

  // "constructor" is inherited by plain objects, so a bare lookup would find something; the
  // own-property check is what turns it into null.
  it.each([
    ['an unknown category', 'wishes', 'text'],
    ['an unknown output type', 'summary', 'video'],
    ['a prototype key', 'constructor', 'text'],
    ['a missing category', undefined, 'text'],
    ['a missing output type', 'goals', undefined],
  ])('mounts nothing for %s', (_name, category, output) => {
    expect(taskBodyFor(category, output)).toBeNull();
  });
});
