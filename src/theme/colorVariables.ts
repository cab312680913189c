/** The theme's colour variables: red, green and blue channels (0-255) separated by single blanks. */
export const colorVariables = {
  '--primary': '254 67 76',
  '--primary-foreground': '250 250 250',
  '--card': '255 253 248',
  '--secondary': '234 227 211',
  '--secondary-foreground': '23 23 23',
  '--background': '244 240 230',
  '--popover': '255 253 248',
  '--popover-foreground': '10 10 10',
  '--muted': '234 227 211',
  '--muted-foreground': '115 115 115',
  '--destructive': '231 0 11',
  '--foreground': '10 10 10',
  '--border': '230 222 206',
  '--input': '230 222 206',
  '--ring': '230 222 206',
  '--accent': '234 227 211',
  '--accent-foreground': '52 52 52',
} as const;

export type ColorVariable = keyof typeof colorVariables;

/** "#RRGGBB" of a variable, for the few places that need a plain colour value. */
export function colorVariableHex(name: ColorVariable): string {
  return (
    '#' +
    colorVariables[name]
      .split(' ')
      .map((channel) => Number(channel).toString(16).padStart(2, '0').toUpperCase())
      .join('')
  );
}

/** "#RRGGBB" at an opacity (0 to 1), as an "rgba(…)" colour. */
export function withAlpha(hex: string, alpha: number): string {
  const channels = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgba(${channels.join(', ')}, ${alpha})`;
}
