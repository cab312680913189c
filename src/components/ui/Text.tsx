import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text as RNText } from 'react-native';

import { isRobotoFace, robotoFaceForWeight } from '../../theme/fonts';
import type { HeadingSize, TextSize } from '../../theme/typography';
import { headingClassName, textClassName } from '../../theme/typography';

type RNTextProps = ComponentProps<typeof RNText>;

/**
 * A weight given in a style record picks the matching Roboto face instead of thickening the
 * current one.
 */
function weightToFace(style: StyleProp<TextStyle>, className: string): StyleProp<TextStyle> {
  const flat = StyleSheet.flatten(style);
  if (!flat || flat.fontWeight === undefined) return style;
  const usesRoboto =
    flat.fontFamily === undefined
      ? className.includes('font-roboto')
      : isRobotoFace(flat.fontFamily);
  if (!usesRoboto) return style;
  return [style, { fontFamily: robotoFaceForWeight(flat.fontWeight), fontWeight: undefined }];
}

export type TextProps = RNTextProps & { size?: TextSize; bold?: boolean };

export function Text({ size, bold, className, style, ...props }: TextProps) {
  const classes = textClassName({ size, bold, className });
  return <RNText {...props} className={classes} style={weightToFace(style, classes)} />;
}

export type HeadingProps = RNTextProps & { size?: HeadingSize; bold?: boolean };

export function Heading({ size, bold, className, style, ...props }: HeadingProps) {
  const classes = headingClassName({ size, bold, className });
  return (
    <RNText
      accessibilityRole="header"
      {...props}
      className={classes}
      style={weightToFace(style, classes)}
    />
  );
}
