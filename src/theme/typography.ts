import type { TextStyle } from 'react-native';
import { Platform } from 'react-native';

import { cn } from './classNames';
import type { FontWeightName } from './fonts';
import { robotoFace, robotoFaceForWeight } from './fonts';

/**
 * Text roles. The weight is carried by the Roboto face itself (see fonts.ts), so no role sets
 * a separate `fontWeight`.
 */
export const typeRole = {
  body: { fontFamily: robotoFace('regular'), fontSize: 17, lineHeight: 22 },
  secondary: { fontFamily: robotoFace('regular'), fontSize: 15, lineHeight: 20 },
  button: { fontFamily: robotoFace('semibold'), fontSize: 17, lineHeight: 22 },
  supporting: { fontFamily: robotoFace('regular'), fontSize: 13, lineHeight: 18 },
} as const satisfies Record<string, TextStyle>;

export type TypeRole = keyof typeof typeRole;

// Android's system face is Roboto; a browser's is not, so there the app's loaded Roboto faces
// stand in for it.
const systemFaceIsRoboto = Platform.OS !== 'web';

export const systemFontFamily = systemFaceIsRoboto ? 'sans-serif' : robotoFace('regular');
export const bodyFontSize = 17;
export const secondaryFontSize = 15;

/**
 * The system face at a weight. In the browser the Roboto face of that weight carries the
 * weight itself, and the style asks for no heavier one.
 */
export function systemFace(weight: '400' | '500'): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  if (systemFaceIsRoboto) return { fontFamily: systemFontFamily, fontWeight: weight };
  return { fontFamily: robotoFaceForWeight(weight), fontWeight: '400' };
}

export const screenTitleStyle = {
  ...systemFace('400'),
  fontSize: 22,
  lineHeight: 28,
} as const satisfies TextStyle;

export type TextSize =
  | '2xs'
  | 'xs'
  | 'sm'
  | 'md'
  | 'lg'
  | 'xl'
  | '2xl'
  | '3xl'
  | '4xl'
  | '5xl'
  | '6xl';

export type HeadingSize = 'xs' | 'sm' | 'md' | 'lg' | 'xl' | '2xl' | '3xl' | '4xl' | '5xl';

/** Classes of the kit's text control. */
export const textStyle = {
  base: 'text-primaryText font-roboto font-normal tracking-md',
  bold: 'font-bold',
  size: {
    '2xs': 'text-2xs',
    xs: 'text-xs',
    sm: 'text-sm',
    md: 'text-md',
    lg: 'text-lg',
    xl: 'text-xl',
    '2xl': 'text-2xl',
    '3xl': 'text-3xl',
    '4xl': 'text-4xl',
    '5xl': 'text-5xl',
    '6xl': 'text-6xl',
  } satisfies Record<TextSize, string>,
} as const;

/** Classes of the kit's heading control; from "2xl" up a heading takes the step above its name. */
export const headingStyle = {
  base: 'text-primaryText font-roboto font-medium tracking-sm my-0',
  bold: 'font-bold',
  size: {
    xs: 'text-xs',
    sm: 'text-sm',
    md: 'text-md',
    lg: 'text-xl',
    xl: 'text-[22px] leading-[28px]',
    '2xl': 'text-3xl',
    '3xl': 'text-4xl',
    '4xl': 'text-5xl',
    '5xl': 'text-6xl',
  } satisfies Record<HeadingSize, string>,
} as const;

const WEIGHT_CLASSES: Record<string, FontWeightName> = {
  'font-thin': 'regular',
  'font-extralight': 'regular',
  'font-light': 'regular',
  'font-normal': 'regular',
  'font-medium': 'medium',
  'font-semibold': 'semibold',
  'font-bold': 'bold',
  'font-extrabold': 'bold',
  'font-black': 'bold',
};

const FACE_CLASSES: Record<FontWeightName, string> = {
  regular: 'font-roboto',
  medium: 'font-roboto-medium',
  semibold: 'font-roboto-semibold',
  bold: 'font-roboto-bold',
};

/**
 * Turns "font-roboto" plus a weight class into the class of the matching Roboto face. Texts in
 * the system face keep their weight class.
 */
export function resolveFontClasses(className: string): string {
  const tokens = className.split(/\s+/).filter(Boolean);
  if (!tokens.includes('font-roboto')) return className;
  const weightToken = tokens.find((token) => token in WEIGHT_CLASSES);
  const weight = weightToken ? WEIGHT_CLASSES[weightToken] : 'regular';
  const faceClass = FACE_CLASSES[weight];
  return tokens
    .filter((token) => !(token in WEIGHT_CLASSES))
    .map((token) => (token === 'font-roboto' ? faceClass : token))
    .join(' ');
}

export function textClassName(options: {
  size?: TextSize;
  bold?: boolean;
  className?: string;
}): string {
  return resolveFontClasses(
    cn(
      textStyle.base,
      textStyle.size[options.size ?? 'md'],
      options.bold && textStyle.bold,
      options.className,
    ),
  );
}

export function headingClassName(options: {
  size?: HeadingSize;
  bold?: boolean;
  className?: string;
}): string {
  return resolveFontClasses(
    cn(
      headingStyle.base,
      headingStyle.size[options.size ?? 'md'],
      options.bold && headingStyle.bold,
      options.className,
    ),
  );
}
