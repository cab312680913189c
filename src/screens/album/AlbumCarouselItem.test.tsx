/*
 * Renders two album pages under one context value and checks that only the page whose index
 * matches it offers its expand button to screen readers.
 */
import '../../i18n';
import { render, screen } from '@testing-library/react-native';

import { AlbumCarouselItem, ShownAlbumPage } from './AlbumCarouselItem';

/**
 * The caption must not be empty, because a page without one renders no expand button to count.
 */
const page = (month: string) => ({
  month,
  id: `record-${month}`,
  text: 'Підпис',
  image: { id: month, uri: `https://example.test/${month}.jpg`, width: 4, height: 3 },
});

it('hides the pages that are not shown, with their buttons, from screen readers', () => {
  render(
    <ShownAlbumPage.Provider value={1}>
      <AlbumCarouselItem item={page('january')} index={0} />
      <AlbumCarouselItem item={page('february')} index={1} />
    </ShownAlbumPage.Provider>,
  );
  expect(screen.getAllByRole('button', { name: 'Expand text' })).toHaveLength(1);
  // January has index 0 while index 1 is shown, so the query has to include hidden elements.
  const hidden = screen.getByTestId('album-page-january', { includeHiddenElements: true });
  expect(hidden.props.importantForAccessibility).toBe('no-hide-descendants');
  expect(screen.getByTestId('album-page-february').props.importantForAccessibility).toBe('auto');
});
