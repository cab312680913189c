import { memo } from 'react';

import { Center } from '../ui/layout';
import { Text } from '../ui/Text';
import { AppButton } from './AppButton';

type Props = { message: string; onRetry?: () => void };

/** A message in place of content, with a retry button when `onRetry` is given. */
export const EmptyState = memo(function EmptyState({ message, onRetry }: Props) {
  return (
    <Center className="flex-1 gap-3">
      <Text size="xl" className="text-center">
        {message}
      </Text>
      {onRetry ? <AppButton label="Retry" onPress={onRetry} /> : null}
    </Center>
  );
});
