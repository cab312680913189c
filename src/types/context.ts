/** The app-wide flag of unsaved edits. */
export type UnsavedChangesContextValue = {
  isUnsavedChanges: boolean;
  setUnsavedChanges: (value: boolean) => void;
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
