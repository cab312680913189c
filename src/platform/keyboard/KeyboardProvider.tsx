import type { ReactNode } from 'react';

type Props = { children: ReactNode };

// The browser has no keyboard tracker to set up.
export function KeyboardProvider({ children }: Props) {
  return <>{children}</>;
}
