import type { ReactNode } from 'react';

import { FailureBoundary } from './FailureBoundary';

/**
 * Catches a failed load of lazily loaded code below it and offers to try again over the whole
 * page; the retry draws the children anew, which asks for the code again.
 */
export function LoadFailureBoundary({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <FailureBoundary testID={testID} actionKey="common.retry" overPage>
      {children}
    </FailureBoundary>
  );
}
