export { hasSeenGuide, markGuideSeen } from './guideStorage';
export type { GuideCloseReason } from './types';
export { UserGuideProvider, useUserGuide } from './UserGuideProvider';
export { PageDots } from './PageDots';
