/*
 * Pins the theme's observable results: the class strings built for texts and headings, the merging
 * of conflicting classes, the colour variables and the system face per platform. Class tests go
 * through `cn` first, which drops overridden classes, and then through the step that folds a
 * weight class into a Roboto face class. The palette is compared with the page stylesheet, and the
 * provider is rendered to read the style of its container. Platform cases load the typography
 * module afresh, because it reads the platform once while loading.
 */
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';
import { StyleSheet, Text } from 'react-native';

import { AppThemeProvider } from './AppThemeProvider';
import { cn } from './classNames';
import { colorVariableHex, colorVariables, withAlpha } from './colorVariables';
import { robotoFaceForWeight } from './fonts';
import type * as Typography from './typography';
import { headingClassName, resolveFontClasses, textClassName } from './typography';

// The variables as the provider hands them to its container, readable under jest.
jest.mock('nativewind', () => ({
  ...jest.requireActual('nativewind'),
  vars: (variables: Record<string, string>) => variables,
}));

/**
 * Splitting into whole classes keeps "font-roboto" from matching inside "font-roboto-semibold".
 */
const tokens = (className: string) => className.split(' ');

describe('text and heading scales', () => {
  it('a text without a size is "md" in the primary text colour, regular Roboto', () => {
    expect(tokens(textClassName({}))).toEqual(
      expect.arrayContaining(['text-md', 'text-primaryText', 'font-roboto', 'tracking-md']),
    );
  });

  it('a bold text takes the bold face', () => {
    expect(tokens(textClassName({ size: 'sm', bold: true }))).toEqual(
      expect.arrayContaining(['text-sm', 'font-roboto-bold']),
    );
  });

  it('a heading without a size is "md" in the medium face', () => {
    expect(tokens(headingClassName({}))).toEqual(
      expect.arrayContaining(['text-md', 'font-roboto-medium', 'tracking-sm', 'my-0']),
    );
  });

  it.each([
    ['lg', 'text-xl'],
    ['2xl', 'text-3xl'],
    ['3xl', 'text-4xl'],
    ['5xl', 'text-6xl'],
  ] as const)('a heading of size %s is drawn at %s', (size, step) => {
    // The heading's own size name must be absent too: "lg" gives "text-xl", and a leftover
    // "text-lg" would compete with it.
    const classes = tokens(headingClassName({ size }));
    expect(classes).toContain(step);
    expect(classes).not.toContain(`text-${size}`);
  });

  it("a screen's own colour, weight and alignment replace the scale's", () => {
    // The caller's "font-semibold" displaces the base "font-normal" in the merge, and then
    // "font-roboto" plus "font-semibold" becomes "font-roboto-semibold". "text-md" survives
    // because a text colour and a text size do not conflict.
    const classes = tokens(
      textClassName({ className: 'text-secondaryText font-semibold text-center' }),
    );
    expect(classes).toEqual(
      expect.arrayContaining([
        'text-secondaryText',
        'font-roboto-semibold',
        'text-center',
        'text-md',
      ]),
    );
    expect(classes).not.toContain('text-primaryText');
    expect(classes).not.toContain('font-roboto');
  });

  it('texts in the system face keep their weight class', () => {
    // Without a "font-roboto" class the string is returned untouched.
    expect(resolveFontClasses('font-system font-bold')).toBe('font-system font-bold');
  });

  // Covers a missing weight, numeric text, a plain number and a name; "900" shows that everything
  // from 700 up shares the bold face.
  it.each([
    [undefined, 'Roboto_400Regular'],
    ['400', 'Roboto_400Regular'],
    ['500', 'Roboto_500Medium'],
    [600, 'Roboto_600SemiBold'],
    ['bold', 'Roboto_700Bold'],
    ['900', 'Roboto_700Bold'],
  ])('weight %s uses %s', (weight, face) => {
    expect(robotoFaceForWeight(weight)).toBe(face);
  });
});

describe('class merge', () => {
  // Each row is base, caller, result. A later class removes earlier ones it fully covers: "p-0"
  // drops "px-5 py-2", while "px-2" leaves "p-4" because that still sets the vertical padding.
  // Variants such as "active:" conflict only with the same variant, and survivors keep their
  // order.
  it.each([
    ['bg-primary-500', 'bg-ivory-card', 'bg-ivory-card'],
    ['text-md text-primaryText', 'text-[#403b33]', 'text-md text-[#403b33]'],
    ['text-primaryText text-md', 'text-[16px]', 'text-primaryText text-[16px]'],
    ['h-11 px-5', 'h-[42px]', 'px-5 h-[42px]'],
    ['px-5 py-2', 'p-0', 'p-0'],
    ['p-4', 'px-2', 'p-4 px-2'],
    ['rounded rounded-t-xl', 'rounded-[14px]', 'rounded-[14px]'],
    ['border border-primary-300', 'border-ivory-line', 'border border-ivory-line'],
    ['border-2 border-borderLight-400', 'border-[#7EB344]', 'border-2 border-[#7EB344]'],
    ['bg-primary-500', 'active:bg-primary-700', 'bg-primary-500 active:bg-primary-700'],
    ['font-roboto font-medium', 'font-bold', 'font-roboto font-bold'],
    ['w-[260px] rounded py-2', 'w-[148px] rounded-xl py-1.5', 'w-[148px] rounded-xl py-1.5'],
    ['flex-row gap-2', 'flex-col', 'gap-2 flex-col'],
  ])('%s + %s = %s', (base, caller, merged) => {
    expect(cn(base, caller)).toBe(merged);
  });

  it('drops empty parts', () => {
    expect(cn('w-full', false, undefined, null, '', 'h-2')).toBe('w-full h-2');
  });
});

describe('colour variables', () => {
  it('keep the named equalities of the palette', () => {
    // Adding or removing a variable means changing this count as well as the stylesheet.
    expect(Object.keys(colorVariables)).toHaveLength(17);
    expect(colorVariableHex('--card')).toBe('#FFFDF8');
    expect(colorVariableHex('--background')).toBe('#F4F0E6');
    expect(colorVariableHex('--border')).toBe('#E6DECE');
    // "231 0 11" needs padding: 0 becomes "00" and 11 becomes "0B"; unpadded, the result would be
    // too short.
    expect(colorVariableHex('--destructive')).toBe('#E7000B');
  });

  it('the page stylesheet declares the same set, for overlays drawn outside the root view', () => {
    const css = readFileSync(join(__dirname, '../../global.css'), 'utf8');
    // Matches only values made of digits and blanks, so a variable written as hex or with a unit
    // is missed and fails the comparison. If a name is declared twice, the last value wins.
    const declared = Object.fromEntries(
      Array.from(css.matchAll(/(--[a-z-]+):\s*([\d ]+);/g), ([, name, value]) => [name, value]),
    );
    // Key order is ignored, but values are compared as text, so spacing between channels must
    // match too.
    expect(declared).toEqual(colorVariables);
  });

  it('a named colour at an opacity', () => {
    // F4, F0 and E6 are 244, 240 and 230.
    expect(withAlpha('#F4F0E6', 0.8)).toBe('rgba(244, 240, 230, 0.8)');
  });
});

describe('AppThemeProvider', () => {
  // All three modes expect the same palette, dark included.
  it.each(['light', 'dark', 'system'] as const)(
    'mode %s shows the light variables on a container that fills its parent',
    (mode) => {
      render(
        <AppThemeProvider mode={mode} style={{ paddingTop: 4 }}>
          <Text>inside</Text>
        </AppThemeProvider>,
      );
      expect(screen.getByText('inside')).toBeTruthy();
      // Flattening merges nested style arrays into one object, so the caller's padding, the fill
      // rules and the variables can be checked together.
      const root: Record<string, unknown> = StyleSheet.flatten(screen.root.props.style);
      expect(root).toMatchObject({
        flex: 1,
        width: '100%',
        height: '100%',
        paddingTop: 4,
        ...colorVariables,
      });
    },
  );
});

describe('system face', () => {
  // Loads typography as if on the given platform. An isolated registry is needed because a cached
  // module would keep the face chosen at its first load.
  function typographyOn(os: 'android' | 'web') {
    let module: typeof Typography | undefined;
    jest.isolateModules(() => {
      // `doMock` is not hoisted, unlike `jest.mock`, so the factory can use `os`. It must come
      // before the module is required.
      jest.doMock('react-native', () => ({ Platform: { OS: os } }));
      module = jest.requireActual<typeof Typography>('./typography');
    });
    jest.dontMock('react-native');
    if (!module) throw new Error('typography did not load');
    return module;
  }

  // On the web, weight 500 is expressed by the medium face alone, so `fontWeight` stays "400"; on
  // Android the family stays the same and `fontWeight` changes.
  it.each([
    ['android', '400', { fontFamily: 'sans-serif', fontWeight: '400' }],
    ['android', '500', { fontFamily: 'sans-serif', fontWeight: '500' }],
    ['web', '400', { fontFamily: 'Roboto_400Regular', fontWeight: '400' }],
    ['web', '500', { fontFamily: 'Roboto_500Medium', fontWeight: '400' }],
  ] as const)('on %s at weight %s is %o', (os, weight, face) => {
    expect(typographyOn(os).systemFace(weight)).toEqual(face);
  });

  it('gives the header titles Roboto in the browser, at the given size', () => {
    expect(typographyOn('web').screenTitleStyle).toEqual({
      fontFamily: 'Roboto_400Regular',
      fontWeight: '400',
      fontSize: 22,
      lineHeight: 28,
    });
    expect(typographyOn('android').screenTitleStyle.fontFamily).toBe('sans-serif');
  });
});
