import { TASK_CONTEXT } from '../../constants';
import type { RecordsByKey, SummaryRecord, TaskContext } from '../../types';

export type SummaryCard = { context: TaskContext; record: SummaryRecord };

const CONTEXTS: readonly TaskContext[] = Object.values(TASK_CONTEXT);

/** One card per life context that holds a record, in the contexts' display order. */
export function summaryCards(summary: RecordsByKey<SummaryRecord>): SummaryCard[] {
  return CONTEXTS.flatMap((context) => {
    const record = summary[context];
    return typeof record === 'object' && record !== null ? [{ context, record }] : [];
  });
}

/** The stored text of a record, empty when it has none. */
export function storedText(record: SummaryRecord | undefined): string {
  return typeof record?.text === 'string' ? record.text : '';
}

/**
 * The record to write for a new text: the stored record with the text as typed and its rate,
 * 0 when it has none; the `id` and every other field stay.
 */
export function withNewText(entry: SummaryRecord, text: string): SummaryRecord {
  return { ...entry, text, rate: typeof entry.rate === 'number' ? entry.rate : 0 };
}
