export { UnsavedChangesProvider, useUnsavedChanges } from './UnsavedChangesProvider';
export { PlansSearchProvider, usePlansSearch } from './PlansSearchProvider';
export { UserGuideProvider, useUserGuide } from '../guide';
