import { createContext, useContext, useMemo, type ReactNode } from 'react';

type UserGuideContextValue = { openGuide: () => void };

const noop = () => {};

const UserGuideContext = createContext<UserGuideContextValue>({ openGuide: noop });

export function UserGuideProvider({ children }: { children: ReactNode }) {
  const value = useMemo(() => ({ openGuide: noop }), []);
  return <UserGuideContext.Provider value={value}>{children}</UserGuideContext.Provider>;
}

export function useUserGuide(): UserGuideContextValue {
  return useContext(UserGuideContext);
}
