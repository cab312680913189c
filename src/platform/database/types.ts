/**
 * The realtime database: a JSON tree addressed by slash-separated paths ("/2026/users/u1/mood/05").
 * Semantics as the hosted realtime database: a missing node reads as null, writing null or an
 * empty object removes the node, a list written comes back as the same list.
 * Every failure rejects with an `Error` carrying the store's message.
 */
export type Database = {
  read(path: string): Promise<unknown>;
  /** Replaces the whole node at `path`. */
  set(path: string, value: unknown): Promise<void>;
  /** Sets each child path (relative to `path`, may contain "/") to its value, all or nothing. */
  merge(path: string, values: Record<string, unknown>): Promise<void>;
  remove(path: string): Promise<void>;
  /**
   * Reads the node at `path` as it is stored now and writes what `update` makes of it (null
   * removes the node, undefined leaves it as it is). The write holds only while the node is
   * still as read; otherwise `update` runs again with the newer value, a bounded number of
   * times, so it must depend on nothing but its argument.
   */
  transaction(path: string, update: (current: unknown) => unknown): Promise<void>;
};
