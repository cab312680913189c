import { useTranslation } from 'react-i18next';

import type { ApiError } from '../../types';
import { EmptyState } from '../common/EmptyState';
import { EmptyScreen } from './EmptyScreen';
import { readFailureMessage } from './readFailure';

type Props = { failure: ApiError | undefined; onRetry: () => void };

/**
 * A year-review screen without its data: a failed read with a retry, so that a failure never
 * reads as an empty year; else the empty screen.
 */
export function YearDataFallback({ failure, onRetry }: Props) {
  const { t } = useTranslation();
  if (!failure) return <EmptyScreen />;
  return <EmptyState message={readFailureMessage(failure, t)} onRetry={onRetry} />;
}
