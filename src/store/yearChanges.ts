import type { MonthPhotoRecord, PlanChange, PlanItem, UserYearData } from '../types';

/** A change of one year's data, as the cache and a stored node both take it. */
export type YearChange = (data: UserYearData | null) => UserYearData | null;

type Tree = Record<string, unknown>;

function isTree(value: unknown): value is Tree {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function holdsId(entry: unknown, id: string): entry is PlanItem {
  return isTree(entry) && entry.id === id;
}

/** The stored entries of a list; anything else reads as an empty list. */
function entriesOf(list: unknown): unknown[] {
  return Array.isArray(list) ? list : [];
}

type ListChange = Exclude<PlanChange, { type: 'move' }>;

/**
 * A stored list after one change. Only the entry of the change's id moves or changes: entries the
 * screens cannot show (an id that is no text, no id at all) stay where they are. Applying a change
 * twice gives what applying it once gives.
 */
export function changedList(stored: unknown, change: ListChange): unknown[] {
  const list = entriesOf(stored);
  switch (change.type) {
    case 'add':
      return list.some((entry) => holdsId(entry, change.plan.id)) ? list : [...list, change.plan];
    case 'update':
      return list.map((entry) =>
        holdsId(entry, change.id) ? (change.update(entry) ?? entry) : entry,
      );
    case 'remove':
      return list.filter((entry) => !holdsId(entry, change.id));
  }
}

/**
 * Why a change cannot go onto the lists as stored: the plan it changes is no longer in its list
 * (removed or moved on another device), or an add would pass the list's limit. `stored` is the
 * context's list, or for a move the whole plans node.
 */
export function planRefusal(
  stored: unknown,
  change: PlanChange,
): 'planChanged' | 'planLimit' | null {
  switch (change.type) {
    case 'add': {
      const list = entriesOf(stored);
      if (change.limit === undefined || list.some((entry) => holdsId(entry, change.plan.id))) {
        return null;
      }
      const plans = list.filter((entry) => isTree(entry) && typeof entry.id === 'string');
      return plans.length >= change.limit ? 'planLimit' : null;
    }
    case 'update':
      return entriesOf(stored).some((entry) => holdsId(entry, change.id)) ? null : 'planChanged';
    case 'move': {
      const from = isTree(stored) ? stored[change.from] : undefined;
      return entriesOf(from).some((entry) => holdsId(entry, change.id)) ? null : 'planChanged';
    }
    case 'remove':
      return null;
  }
}

/** A stored plans node after one change; an emptied list is no node, as in the database. */
export function changedPlans(stored: unknown, change: PlanChange): Tree {
  const plans: Tree = isTree(stored) ? { ...stored } : {};
  const put = (context: string, list: unknown[]) => {
    if (list.length > 0) plans[context] = list;
    else delete plans[context];
  };
  if (change.type !== 'move') {
    put(change.context, changedList(plans[change.context], change));
    return plans;
  }
  const { from, to, id, update } = change;
  const plan = entriesOf(plans[from]).find((entry) => holdsId(entry, id));
  // Not in its old list any more: moved already, or deleted meanwhile.
  if (!plan) return plans;
  const moved = update(plan);
  if (from === to) {
    put(to, changedList(plans[to], { type: 'update', context: to, id, update: () => moved }));
    return plans;
  }
  put(from, changedList(plans[from], { type: 'remove', context: from, id }));
  const target = entriesOf(plans[to]);
  put(
    to,
    target.some((entry) => holdsId(entry, id))
      ? changedList(target, { type: 'update', context: to, id, update: () => moved })
      : [...target, moved],
  );
  return plans;
}

/** The year with `node` in place of the category's node, or of one key in it. */
function withNode(data: UserYearData | null, category: string, key: string | null, node: unknown) {
  const year: Tree = { ...data };
  let value = node;
  if (key !== null) {
    const records: Tree = isTree(year[category]) ? { ...(year[category] as Tree) } : {};
    if (node === null || node === undefined) delete records[key];
    else records[key] = node;
    value = records;
  }
  if (value === null || value === undefined || (isTree(value) && Object.keys(value).length === 0)) {
    delete year[category];
  } else {
    year[category] = value;
  }
  return year as UserYearData;
}

/** The year with one record set (null: removed), or for "plans" one whole list. */
export function withRecord(category: string, key: string, record: unknown): YearChange {
  const empty = Array.isArray(record) && record.length === 0;
  return (data) => withNode(data, category, key, empty ? null : record);
}

export function withPlanChange(change: PlanChange): YearChange {
  return (data) => withNode(data, 'plans', null, changedPlans(data?.plans, change));
}

/**
 * A stored month photo with a new caption. The stored picture stays, so a device that still shows
 * a replaced picture never points the record back at it; a stored record without a picture is
 * written as the device holds it. Undefined when no record is stored: the photo was removed, and
 * writing the record would bring back one whose file is gone.
 */
export function withCaption(stored: unknown, record: MonthPhotoRecord): unknown {
  if (!isTree(stored)) return undefined;
  if (!isTree(stored.image)) return record;
  return { ...stored, text: record.text };
}

/** Why a caption cannot go onto the stored month photo: no record is stored (see `withCaption`). */
export function captionRefusal(stored: unknown): 'photoRemoved' | null {
  return isTree(stored) ? null : 'photoRemoved';
}

export function withCaptionChange(context: string, record: MonthPhotoRecord): YearChange {
  return (data) => {
    const captioned = withCaption(data?.monthPhoto?.[context], record);
    return captioned === undefined ? data : withNode(data, 'monthPhoto', context, captioned);
  };
}
