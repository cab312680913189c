// A small merge of utility classes: a later class replaces an earlier one that sets the same
// property, so a caller's classes win over a control's base classes whatever the stylesheet
// order is.

const TEXT_SIZES = new Set([
  '2xs',
  'xs',
  'sm',
  'md',
  'base',
  'lg',
  'xl',
  '2xl',
  '3xl',
  '4xl',
  '5xl',
  '6xl',
]);
/**
 * A text- value is looked up among the sizes, then here, and whatever is left counts as a colour.
 * A new size or alignment must be added to its set, or it would replace an earlier text colour.
 */
const TEXT_ALIGN = new Set(['left', 'center', 'right', 'justify', 'start', 'end']);
/**
 * A font- value outside this set is taken as a family, so a weight and a family can stand side by
 * side.
 */
const FONT_WEIGHTS = new Set([
  'thin',
  'extralight',
  'light',
  'normal',
  'medium',
  'semibold',
  'bold',
  'extrabold',
  'black',
]);
const SIDES = ['t', 'r', 'b', 'l', 'x', 'y', 's', 'e'];
const BORDER_STYLES = new Set(['solid', 'dashed', 'dotted', 'double', 'none']);

/** Groups that a class of the key group also overrides. */
const OVERRIDES: Record<string, string[]> = {
  p: ['px', 'py', 'pt', 'pr', 'pb', 'pl', 'ps', 'pe'],
  px: ['pr', 'pl', 'ps', 'pe'],
  py: ['pt', 'pb'],
  m: ['mx', 'my', 'mt', 'mr', 'mb', 'ml', 'ms', 'me'],
  mx: ['mr', 'ml', 'ms', 'me'],
  my: ['mt', 'mb'],
  rounded: [
    'rounded-t',
    'rounded-r',
    'rounded-b',
    'rounded-l',
    'rounded-tl',
    'rounded-tr',
    'rounded-br',
    'rounded-bl',
  ],
  'rounded-t': ['rounded-tl', 'rounded-tr'],
  'rounded-b': ['rounded-bl', 'rounded-br'],
  'rounded-l': ['rounded-tl', 'rounded-bl'],
  'rounded-r': ['rounded-tr', 'rounded-br'],
  'border-w': ['border-w-t', 'border-w-r', 'border-w-b', 'border-w-l', 'border-w-x', 'border-w-y'],
  'border-w-x': ['border-w-r', 'border-w-l'],
  'border-w-y': ['border-w-t', 'border-w-b'],
  inset: ['top', 'right', 'bottom', 'left', 'inset-x', 'inset-y'],
  gap: ['gap-x', 'gap-y'],
};

/**
 * Accepts a bracketed number with an optional unit, such as [14px] or [1.5rem]. [#fff] does not
 * match, which is why text-[#fff] is grouped as a colour.
 */
function isArbitraryLength(value: string): boolean {
  return /^\[\d*\.?\d+(px|rem|em|%)?\]$/.test(value);
}

/**
 * The empty value counts because border or border-t alone already sets a width.
 */
function isBorderWidth(value: string): boolean {
  return value === '' || /^\d+$/.test(value) || isArbitraryLength(value);
}

/**
 * Names the property a class sets; classes with the same name replace each other. A class that no
 * case knows is its own group, so it does not push out unrelated classes.
 */
function groupOf(utility: string): string {
  // Without its minus, -mt-2 falls into the same group as mt-4.
  const negative = utility.startsWith('-') ? utility.slice(1) : utility;
  const dash = negative.indexOf('-');
  const head = dash === -1 ? negative : negative.slice(0, dash);
  const rest = dash === -1 ? '' : negative.slice(dash + 1);

  switch (head) {
    case 'text':
      if (TEXT_SIZES.has(rest) || isArbitraryLength(rest)) return 'text-size';
      if (TEXT_ALIGN.has(rest)) return 'text-align';
      return 'text-color';
    case 'font':
      return FONT_WEIGHTS.has(rest) ? 'font-weight' : 'font-family';
    case 'bg':
      return rest.startsWith('opacity') ? 'bg-opacity' : 'bg';
    case 'border': {
      // The side letter must end the value or be followed by a dash: b-2 gives side b and width 2,
      // while red-500 does not match, as its r is followed by e.
      const sideMatch = /^([trblxy])(?:-(.*))?$/.exec(rest);
      if (sideMatch && SIDES.includes(sideMatch[1]) && isBorderWidth(sideMatch[2] ?? '')) {
        return `border-w-${sideMatch[1]}`;
      }
      if (isBorderWidth(rest)) return 'border-w';
      if (BORDER_STYLES.has(rest)) return 'border-style';
      return 'border-color';
    }
    case 'rounded': {
      // The dash or end after the name keeps sizes apart from sides: in rounded-lg the l is
      // followed by g, so it sets all corners, while rounded-l-lg gives rounded-l and rounded-tl
      // gives rounded-tl.
      const corner = /^(t|r|b|l|tl|tr|br|bl)(?:-|$)/.exec(rest);
      return corner ? `rounded-${corner[1]}` : 'rounded';
    }
    case 'flex':
      // Direction and wrap have groups of their own, so flex-1, flex-row and flex-wrap can stand
      // together.
      if (rest === 'row' || rest === 'col' || rest === 'row-reverse' || rest === 'col-reverse') {
        return 'flex-direction';
      }
      if (rest.startsWith('wrap') || rest === 'nowrap') return 'flex-wrap';
      return 'flex';
    case 'min':
    case 'max': {
      // Keeps the axis in the name: max-w-full gives max-w and min-h-0 gives min-h, so neither
      // replaces the other.
      const axis = rest.split('-')[0];
      return `${head}-${axis}`;
    }
    case 'inset':
      return rest.startsWith('x-') ? 'inset-x' : rest.startsWith('y-') ? 'inset-y' : 'inset';
    case 'gap':
      return rest.startsWith('x-') ? 'gap-x' : rest.startsWith('y-') ? 'gap-y' : 'gap';
    case 'items':
    case 'justify':
    case 'self':
    case 'content':
    case 'overflow':
    case 'opacity':
    case 'z':
    case 'shadow':
    case 'leading':
    case 'tracking':
    case 'w':
    case 'h':
    case 'size':
    case 'top':
    case 'right':
    case 'bottom':
    case 'left':
    case 'grow':
    case 'shrink':
    case 'basis':
      // These names must match the ones in OVERRIDES: inset-0 removes an earlier top-2 because top
      // is listed under inset.
      return head;
    case 'absolute':
    case 'relative':
    case 'fixed':
    case 'static':
      return 'position';
    case 'hidden':
      return 'display';
    case 'uppercase':
    case 'lowercase':
    case 'capitalize':
    case 'normal':
      return negative === 'normal-case'
        ? 'text-transform'
        : head === 'normal'
          ? negative
          : 'text-transform';
    case 'underline':
    case 'no':
      return negative === 'underline' || negative === 'no-underline' ? 'text-decoration' : negative;
    default: {
      // px-4 gives px and m-2 gives m, the names OVERRIDES uses for spacing.
      const spacing = /^(p|m)([xytrblse]?)$/.exec(head);
      if (spacing) return `${spacing[1]}${spacing[2]}`;
      return negative;
    }
  }
}

/**
 * Cuts after the last colon, so stacked variants stay whole: dark:hover:p-2 gives "dark:hover:"
 * and "p-2".
 */
function splitVariant(token: string): [string, string] {
  const index = token.lastIndexOf(':');
  return index === -1 ? ['', token] : [token.slice(0, index + 1), token.slice(index + 1)];
}

/** Joins class lists, dropping falsy parts; a later class wins over an earlier one of its kind. */
export function cn(...parts: (string | false | null | undefined)[]): string {
  // One part may hold several classes, so the parts are joined and split again at any run of
  // whitespace.
  const tokens = parts
    .filter((part): part is string => typeof part === 'string' && part.length > 0)
    .join(' ')
    .split(/\s+/)
    .filter(Boolean);

  const kept: { token: string; key: string }[] = [];
  for (const token of tokens) {
    const [variant, utility] = splitVariant(token);
    // The leading ! is dropped only to find the group; the class is kept and returned with it.
    const group = groupOf(utility.replace(/^!/, ''));
    // The variant is part of each key, so hover:p-4 replaces hover:p-2 but not p-2. The rule runs
    // one way: a later p-4 removes px-2, while a later px-2 leaves p-4 in place and both are
    // returned.
    const overridden = new Set([group, ...(OVERRIDES[group] ?? [])].map((g) => variant + g));
    // Runs from the end because splice shifts the entries behind the removed one, and those have
    // been checked by then.
    for (let i = kept.length - 1; i >= 0; i -= 1) {
      if (overridden.has(kept[i].key)) kept.splice(i, 1);
    }
    // A class takes the place where it was last given, not that of the one it replaces: cn('p-2
    // flex', 'p-4') gives "flex p-4".
    kept.push({ token, key: variant + group });
  }
  return kept.map((entry) => entry.token).join(' ');
}
