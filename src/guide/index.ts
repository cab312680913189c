export { UserGuideProvider, useUserGuide } from './UserGuideProvider';
