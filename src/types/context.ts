/** The app-wide flag of unsaved edits. */
export type UnsavedChangesContextValue = {
  /** Set while any editor holds unsaved edits. */
  isUnsavedChanges: boolean;
  /** Sets the flag for all editors at once; false forgets every editor's edits. */
  setUnsavedChanges: (value: boolean) => void;
  /** One editor's report, keyed by a token of its own; its unmount reports false. */
  reportUnsavedChanges: (holder: object, hasUnsavedChanges: boolean) => void;
};

/** Opens the user guide from anywhere. */
export type UserGuideContextValue = {
  openGuide: () => void;
};

/** The plan search shared by the Plans header and the Plans screen. */
export type PlansSearchContextValue = {
  query: string;
  setQuery: (query: string) => void;
  searchOpen: boolean;
  toggleSearch: () => void;
};
