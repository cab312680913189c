/** @type {import('tailwindcss').Config} */

// The app's named colours come from its one colour table; tailwind's own loader reads the
// TypeScript module.
const loadConfig = require('tailwindcss/loadConfig');

/**
 * Fields read from this table by name below, such as primary300 or ivoryPage, must keep their
 * names there; a renamed one would arrive as undefined.
 */
const { colors: app } = loadConfig(require.resolve('./src/constants/index.ts'));

/**
 * Tailwind replaces <alpha-value> with the opacity asked for, so bg-card/50 becomes
 * rgb(var(--card) / 0.5). The variable must therefore hold bare channels such as "255 255 255",
 * not a complete colour.
 */
const themeVar = (name) => `rgb(var(--${name}) / <alpha-value>)`;

// One spacing step is 4 points on every platform.
const spacing = { px: '1px' };
[
  0, 0.5, 1, 1.5, 2, 2.5, 3, 3.5, 4, 5, 6, 7, 8, 9, 10, 11, 12, 14, 16, 20, 24, 28, 32, 36, 40, 44,
  48, 52, 56, 60, 64, 72, 80, 96,
].forEach((step) => {
  // Step 0.5 becomes the key '0.5' with 2px, and step 96 becomes 384px.
  spacing[String(step)] = `${step * 4}px`;
});

// Scales set directly under theme replace the inherited ones, so a spacing step not in the list
// above has no class; those under extend are merged in. In the extended colours the app's table is
// spread first, so a later key of the same name wins. progressRed and progressGreen are added
// here, while progressYellow comes from the spread; the class names returned by
// getProgressColorByValue need all three. Tailwind finds classes by scanning the content files as
// text, so names must be written there whole, not assembled from pieces.
module.exports = {
  content: ['./App.tsx', './index.ts', './src/**/*.{ts,tsx}'],
  presets: [require('nativewind/preset')],
  theme: {
    spacing,
    fontSize: {
      '2xs': ['10px', '14px'],
      xs: ['12px', '16px'],
      sm: ['14px', '20px'],
      md: ['16px', '24px'],
      base: ['16px', '24px'],
      lg: ['18px', '26px'],
      xl: ['20px', '26px'],
      '2xl': ['24px', '32px'],
      '3xl': ['30px', '36px'],
      '4xl': ['36px', '40px'],
      '5xl': ['48px', '52px'],
      '6xl': ['60px', '64px'],
    },
    borderRadius: {
      none: '0px',
      xs: '1px',
      sm: '2px',
      DEFAULT: '4px',
      md: '6px',
      lg: '8px',
      xl: '12px',
      '2xl': '16px',
      '3xl': '24px',
      full: '9999px',
    },
    letterSpacing: {
      xs: '-0.4px',
      sm: '-0.2px',
      md: '0px',
      lg: '0.2px',
      xl: '0.4px',
      tight: '-0.3px',
      normal: '0px',
      wide: '0.4px',
    },
    extend: {
      colors: {
        ...app,
        primary: {
          0: '#FFFFFF',
          300: app.primary300,
          400: '#E28775',
          500: app.primary500,
          600: '#C95842',
          700: '#B04A36',
          DEFAULT: themeVar('primary'),
          foreground: themeVar('primary-foreground'),
        },
        ivory: {
          page: app.ivoryPage,
          card: app.ivoryCard,
          line: app.ivoryLine,
          badge: app.ivoryBadge,
        },
        progressRed: app.primary500,
        progressGreen: app.green400,
        typography: {
          0: '#FFFFFF',
          300: '#D4D4D4',
          400: '#A3A3A3',
          500: '#8C8C8C',
          600: '#525252',
          700: '#404040',
          800: '#262626',
          900: '#171717',
          950: '#0A0A0A',
        },
        error: { 500: '#EF4444', 600: '#DC2626', 700: '#B91C1C' },
        borderLight: { 300: '#D6D3D1', 400: '#A8A29E' },
        warmGray: {
          400: '#A8A29E',
          500: '#78716C',
          600: '#57534E',
          700: '#44403C',
          800: '#292524',
        },
        card: themeVar('card'),
        secondary: {
          DEFAULT: themeVar('secondary'),
          foreground: themeVar('secondary-foreground'),
        },
        background: themeVar('background'),
        popover: { DEFAULT: themeVar('popover'), foreground: themeVar('popover-foreground') },
        muted: { DEFAULT: themeVar('muted'), foreground: themeVar('muted-foreground') },
        destructive: themeVar('destructive'),
        foreground: themeVar('foreground'),
        border: themeVar('border'),
        input: themeVar('input'),
        ring: themeVar('ring'),
        accent: { DEFAULT: themeVar('accent'), foreground: themeVar('accent-foreground') },
      },
      fontFamily: {
        roboto: ['Roboto_400Regular'],
        'roboto-medium': ['Roboto_500Medium'],
        'roboto-semibold': ['Roboto_600SemiBold'],
        'roboto-bold': ['Roboto_700Bold'],
        system: ['sans-serif'],
      },
    },
  },
  plugins: [],
};
