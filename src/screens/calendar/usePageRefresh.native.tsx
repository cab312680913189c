import type { ReactElement } from 'react';
import { useCallback, useState } from 'react';
import type { RefreshControlProps } from 'react-native';
import { RefreshControl } from 'react-native';

import { colors } from '../../constants';

/** Pull-to-refresh for a scroll: refreshing until `refresh` settles, whether it worked or not. */
export function usePageRefresh(
  refresh: () => Promise<unknown>,
): ReactElement<RefreshControlProps> | undefined {
  const [refreshing, setRefreshing] = useState(false);
  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refresh();
    } catch {
      // A failed refresh only ends the refreshing state.
    } finally {
      setRefreshing(false);
    }
  }, [refresh]);
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={handleRefresh}
      colors={[colors.primary500]}
      tintColor={colors.primary500}
    />
  );
}
