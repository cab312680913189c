/*
 * Passes alt on as the accessibilityLabel; an accessibilityLabel given directly wins, since props
 * are spread later.
 */
import type { ComponentProps } from 'react';
import { Image as RNImage } from 'react-native';

type ImageProps = ComponentProps<typeof RNImage> & { alt?: string };

export function Image({ alt, ...props }: ImageProps) {
  return <RNImage accessibilityLabel={alt} accessibilityIgnoresInvertColors {...props} />;
}
