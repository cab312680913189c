/*
 * Tests the small shared widgets together with the pure helpers behind them. The overlay is
 * checked twice: its selector against a table of cache states, then the component against a store
 * holding such a state. Texts are compared with the translation sources, so a reworded text does
 * not break a test, while a swapped key does.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { colors } from '../../constants';
import { i18n } from '../../i18n';
import { ua } from '../../i18n/ua';
import { ScreenPlaceholder } from '../../navigation/ScreenPlaceholder';
import { badgeText } from '../ui/Badge';
import { progressShare } from '../ui/Progress';
import { ActionButtons } from './ActionButtons';
import { AppButton } from './AppButton';
import { EmptyState } from './EmptyState';
import { Loader } from './Loader';
import { GlobalLoader } from './GlobalLoader';
import type { GlobalLoaderState, RequestCache } from './globalLoaderCondition';
import { selectShowGlobalLoader } from './globalLoaderCondition';
import { ProgressBar } from './ProgressBar';
import { playerHeight } from './YoutubePlayer';

/**
 * Taken from RequestCache because the entry type itself is not exported.
 */
type Entry = RequestCache['queries'][string];

/**
 * Builds the whole state the selector reads from just the entries a case cares about; everything
 * left out becomes an empty cache.
 */
function cacheState(
  options: {
    queries?: Entry[];
    mutations?: Entry[];
    authQueries?: Entry[];
    authMutations?: Entry[];
    selectedYear?: string;
  } = {},
): GlobalLoaderState {
  // The selector looks at values only, but the keys must differ or one entry would overwrite
  // another.
  const keyed = (entries: Entry[] = []) =>
    Object.fromEntries(entries.map((entry, index) => [`entry-${index}`, entry]));
  // The selected year is 2026 unless a case names another, so a read of 2024 counts as a probe by
  // default.
  return {
    api: { queries: keyed(options.queries), mutations: keyed(options.mutations) },
    authApi: { queries: keyed(options.authQueries), mutations: keyed(options.authMutations) },
    app: { selectedYear: options.selectedYear ?? '2026' },
  };
}

/**
 * An undefined year leaves the argument out altogether, while an empty string keeps it; the table
 * needs both. Leaving out data makes the entry a first load.
 */
const yearData = (year: string | undefined, status: string, data?: unknown): Entry => ({
  endpointName: 'getUserData',
  originalArgs: year === undefined ? { uid: 'u1' } : { uid: 'u1', year },
  status,
  data,
});

describe('the blocking overlay', () => {
  // Each row is a name, the cache contents and whether the overlay shows. Only getUserData can be
  // a probe, so the photo read of 2024 blocks although 2026 is selected. Null data counts as no
  // result, whereas an empty mood map inside an object is a result and keeps the reload silent.
  // Writes block whenever they are pending, in both caches.
  it.each([
    ['nothing in flight', {}, false],
    ['a probe of another year', { queries: [yearData('2024', 'pending')] }, false],
    [
      'the same probe while that year is selected',
      { queries: [yearData('2024', 'pending')], selectedYear: '2024' },
      true,
    ],
    ['year data without a year argument', { queries: [yearData(undefined, 'pending')] }, true],
    ['year data of an empty year argument', { queries: [yearData('', 'pending')] }, true],
    [
      'a reload that keeps its last result',
      { queries: [yearData('2026', 'pending', { mood: {} })] },
      false,
    ],
    ['a reload of a null result', { queries: [yearData('2026', 'pending', null)] }, true],
    ['a finished first load', { queries: [yearData('2026', 'fulfilled', null)] }, false],
    [
      'a first configuration read',
      {
        queries: [
          { endpointName: 'getConfiguration', originalArgs: { year: '2026' }, status: 'pending' },
        ],
      },
      true,
    ],
    [
      'a photo address read',
      {
        queries: [
          {
            endpointName: 'getImageUrl',
            originalArgs: { id: 'p', year: '2024' },
            status: 'pending',
          },
        ],
      },
      true,
    ],
    ['a save', { mutations: [{ status: 'pending' }] }, true],
    ['a finished save', { mutations: [{ status: 'fulfilled' }] }, false],
    ['a sign-in', { authMutations: [{ status: 'pending' }] }, true],
    ['an authentication query without result', { authQueries: [{ status: 'pending' }] }, true],
  ])('%s: %s', (_name, options, expected) => {
    expect(selectShowGlobalLoader(cacheState(options))).toBe(expected);
  });

  function renderWith(state: GlobalLoaderState) {
    // The reducers ignore every action and return fixed slices, so the store holds exactly the
    // given state throughout the test.
    const store = configureStore({
      reducer: {
        api: () => state.api,
        authApi: () => state.authApi,
        app: () => state.app,
      },
    });
    return render(
      <Provider store={store}>
        <GlobalLoader />
      </Provider>,
    );
  }

  it('covers the screens while a first load runs', () => {
    renderWith(cacheState({ queries: [yearData('2026', 'pending')] }));
    expect(screen.getByTestId('global-loader')).toBeTruthy();
  });

  it('is one progress bar named by the loading text', () => {
    renderWith(cacheState({ mutations: [{ status: 'pending' }] }));
    // A second progress bar, for example on the overlay view itself, would make screen readers
    // announce the loading twice.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    expect(screen.getByRole('progressbar', { name: ua.common.loading })).toBeTruthy();
  });

  it('shows nothing for a probe of another year', () => {
    // 2024 is not the selected year, so this pending read must leave the overlay out of the tree.
    renderWith(cacheState({ queries: [yearData('2024', 'pending')] }));
    expect(screen.queryByTestId('global-loader')).toBeNull();
  });
});

describe('loaders', () => {
  // Three ways of showing a loader have to look the same to a screen reader, whatever their size
  // or placement.
  it.each([
    ['a loader in its parent', <Loader key="fill" size="large" />],
    ['a loader over its parent', <Loader key="cover" absolute />],
    ['the placeholder of a screen whose code loads', <ScreenPlaceholder key="placeholder" />],
  ])('%s is one progress bar named by the loading text', (_name, element) => {
    render(element);
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    expect(screen.getByRole('progressbar', { name: ua.common.loading })).toBeTruthy();
  });
});

describe('AppButton', () => {
  it('calls onPress on a tap', () => {
    const onPress = jest.fn();
    render(<AppButton label="Save" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while disabled and is drawn at 40 % opacity', () => {
    const onPress = jest.fn();
    render(<AppButton label="Save" onPress={onPress} isDisabled />);
    const button = screen.getByRole('button', { name: 'Save' });
    // The press is fired although the button is disabled, to show that it does not reach the
    // handler.
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.4 });
  });
});

describe('AppButton look', () => {
  // Both helpers are functions so that they read the tree after each test's render. Splitting into
  // a list compares whole class names: "border" is then not found inside "border-ivory-line".
  const classes = () => screen.getByRole('button').props.className.split(' ');
  const labelClasses = () => screen.getByText('Save').props.className.split(' ');

  it('primary: filled with the accent, white label, 42 high with corners of 14', () => {
    render(<AppButton label="Save" onPress={jest.fn()} />);
    // bg-primary-500 comes from the kit's default variant, since the primary look adds no root
    // class of its own.
    expect(classes()).toEqual(
      expect.arrayContaining(['bg-primary-500', 'h-[42px]', 'rounded-[14px]', 'px-5']),
    );
    expect(labelClasses()).toEqual(
      expect.arrayContaining(['text-white', 'font-roboto-medium', 'text-[16px]', 'leading-[24px]']),
    );
  });

  it('secondary: the ivory line, the light fill and the dark label', () => {
    render(<AppButton label="Save" variant="secondary" onPress={jest.fn()} />);
    expect(classes()).toEqual(
      expect.arrayContaining(['border', 'border-ivory-line', 'bg-[#f4f0e8]']),
    );
    // Two border colours must not stay in the list together; the look's own line colour replaces
    // this one.
    expect(classes()).not.toContain('border-primary-300');
    expect(labelClasses()).toContain('text-[#403b33]');
  });

  it("a caller's classes win over the button's own", () => {
    render(<AppButton label="Save" onPress={jest.fn()} className="w-full h-[50px]" />);
    // w-full is simply added, while h-[50px] conflicts with the button's height and pushes it out,
    // because the caller's classes are merged last.
    expect(classes()).toEqual(expect.arrayContaining(['w-full', 'h-[50px]']));
    expect(classes()).not.toContain('h-[42px]');
  });
});

describe('ActionButtons', () => {
  it('hands each tap to its own handler and asks nothing itself', () => {
    const onEdit = jest.fn();
    const onDelete = jest.fn();
    render(<ActionButtons onEdit={onEdit} onDelete={onDelete} />);
    // The buttons are found by their translated names, so the test also ties each name to its
    // handler.
    fireEvent.press(
      screen.getByRole('button', { name: i18n.t('screens.tasksOfTheDay.editBtnText') }),
    );
    expect(onEdit).toHaveBeenCalledTimes(1);
    // Checked before the second tap, so a handler wired to both buttons would be caught.
    expect(onDelete).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: i18n.t('common.delete') }));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});

describe('EmptyState', () => {
  it('offers "Retry" when a retry is given', () => {
    const onRetry = jest.fn();
    render(<EmptyState message="Something went wrong" onRetry={onRetry} />);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows no button without a retry', () => {
    render(<EmptyState message="Nothing here" />);
    expect(screen.getByText('Nothing here')).toBeTruthy();
    // Without onRetry the message stands alone, so no button may be found at all.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('ProgressBar', () => {
  // Returns the key itself, so the title can be looked up by its key without loading translations.
  const t = (key: string) => key;

  // 29 and 30 lie on the two sides of the change from the first colour to yellow; 70 and 100 share
  // the green. The doubled percent sign in the name prints a single one.
  it.each([
    [0, colors.primary500],
    [29, colors.primary500],
    [30, colors.progressYellow],
    [70, colors.green400],
    [100, colors.green400],
  ])('%d%% fills %s', (total, colour) => {
    render(<ProgressBar total={total} t={t} />);
    expect(screen.getByText(`${total}%`)).toBeTruthy();
    expect(screen.getByText('screens.processText')).toBeTruthy();
    const fill = screen.getByTestId('progress-fill');
    expect(fill).toHaveStyle({ backgroundColor: colour });
    // The fill's width is the same number as the text, as a share of the track.
    expect(fill).toHaveStyle({ width: `${total}%` });
  });
});

describe('progress share', () => {
  // Values are held within 0 to 100 and rounded to whole percents: -5 becomes 0, 130 becomes 100,
  // and 45.5 goes up to 46.
  it.each([
    [0, 0],
    [-5, 0],
    [45.4, 45],
    [45.5, 46],
    [100, 100],
    [130, 100],
  ])('%d gives %d%%', (value, share) => {
    expect(progressShare(value)).toBe(share);
  });
});

describe('badge text', () => {
  // Upper-casing has to work for Cyrillic as well as Latin letters and leave the space between
  // words alone.
  it.each([
    ['january', 'JANUARY'],
    ['Січень', 'СІЧЕНЬ'],
    ['Кожен місяць', 'КОЖЕН МІСЯЦЬ'],
  ])('%s shows as %s', (text, shown) => {
    expect(badgeText(text)).toBe(shown);
  });
});

describe('video player height', () => {
  // 390 × 9 / 16 = 219.375 rounds down, 360 gives 202.5 and rounds up, and a width of 0 stays 0.
  it.each([
    [343, 193],
    [360, 203],
    [390, 219],
    [0, 0],
  ])('%d wide is %d high', (width, height) => {
    expect(playerHeight(width)).toBe(height);
  });
});
