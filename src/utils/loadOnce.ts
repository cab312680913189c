/** A value loaded on first need (a code chunk, a binding), once at a time. */
export type Loader<T> = {
  /** The value, loading it on the first call; a failed load is tried again next time. */
  get(): Promise<T>;
  /** The value once loaded, else undefined. */
  loaded(): T | undefined;
};

export function loadOnce<T>(load: () => Promise<T>): Loader<T> {
  let pending: Promise<T> | undefined;
  let value: T | undefined;
  return {
    get() {
      pending ??= load().then(
        (loaded) => (value = loaded),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => value,
  };
}
