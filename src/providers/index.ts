export { UnsavedChangesProvider, useUnsavedChanges } from './UnsavedChangesProvider';
export { UserGuideProvider, useUserGuide } from '../guide';
