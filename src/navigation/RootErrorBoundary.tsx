import type { ReactNode } from 'react';

import { FailureBoundary } from './FailureBoundary';

/** Catches a crash of any screen and offers the way back to the start. */
export function RootErrorBoundary({
  children,
  onReset,
}: {
  children: ReactNode;
  onReset: () => void;
}) {
  return (
    <FailureBoundary testID="app-crash" actionKey="common.goToTheMainScreen" onAction={onReset}>
      {children}
    </FailureBoundary>
  );
}
