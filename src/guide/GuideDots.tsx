/*
 * Feeds the shared PageDots with the guide's page count from GUIDE_STEPS, so the dots follow that
 * list.
 */
import { PageDots } from './PageDots';
import { GUIDE_STEPS } from './steps';

export function GuideDots({ activeIndex }: { activeIndex: number }) {
  return (
    <PageDots count={GUIDE_STEPS.length} activeIndex={activeIndex} testID="guide-pagination" />
  );
}
