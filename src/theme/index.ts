export { AppThemeProvider } from './AppThemeProvider';
export { ThemeRoot } from './ThemeRoot';
export type { ThemeMode } from './AppThemeProvider';
export { cn } from './classNames';
export { colorVariableHex, colorVariables, withAlpha } from './colorVariables';
export type { ColorVariable } from './colorVariables';
export { robotoFace, robotoFaceForWeight, robotoFaces } from './fonts';
export {
  bodyFontSize,
  headingClassName,
  headingStyle,
  resolveFontClasses,
  screenTitleStyle,
  secondaryFontSize,
  systemFace,
  systemFontFamily,
  textClassName,
  textStyle,
  typeRole,
} from './typography';
export type { HeadingSize, TextSize, TypeRole } from './typography';
