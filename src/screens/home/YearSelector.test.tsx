import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '../../store';
import { setAvailableYears, setSelectedYear } from '../../store/appReducer';
import { YearSelector } from './YearSelector';

async function renderWith(years: string[], selected: string) {
  const store = makeStore();
  store.dispatch(setAvailableYears(years));
  store.dispatch(setSelectedYear(selected));
  render(
    <Provider store={store}>
      <YearSelector />
    </Provider>,
  );
  await act(async () => undefined);
}

describe('YearSelector', () => {
  it('shows a single year as a plain label that opens nothing', async () => {
    await renderWith(['2026'], '2026');
    expect(screen.getByTestId('year-label')).toHaveTextContent('2026');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers a choice as a button named by the selected year', async () => {
    await renderWith(['2025', '2026'], '2025');
    expect(screen.getByRole('button', { name: '2025' })).toBeTruthy();
    expect(screen.queryByTestId('year-label')).toBeNull();
  });
});
