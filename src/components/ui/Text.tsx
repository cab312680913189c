import type { ComponentProps, ReactNode } from 'react';
import { createContext, useContext } from 'react';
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

// Inside a control a heading is only its text: a button holds no heading.
const HeadingsAsText = createContext(false);

/** Draws the headings in `children` in their look, without the heading role. */
export function PlainHeadings({ children }: { children?: ReactNode }) {
  return <HeadingsAsText.Provider value>{children}</HeadingsAsText.Provider>;
}

/**
 * A heading under the screen's title (level 1, the header's), so level 2 unless `level` says
 * otherwise.
 */
export type HeadingProps = RNTextProps & { size?: HeadingSize; bold?: boolean; level?: 2 | 3 };

export function Heading({ size, bold, level = 2, className, style, ...props }: HeadingProps) {
  const asText = useContext(HeadingsAsText);
  const classes = headingClassName({ size, bold, className });
  const role = asText ? {} : ({ role: 'heading', 'aria-level': level } as const);
  return <RNText {...role} {...props} className={classes} style={weightToFace(style, classes)} />;
}
