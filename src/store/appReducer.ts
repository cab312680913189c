/*
 * Keeps the year choice in a Redux Toolkit slice whose two fields are set independently of each
 * other and read back through selectors.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { createSlice } from '@reduxjs/toolkit';

import { LATEST_YEAR } from '../constants';
import type { AppSliceState } from '../types';

const initialState: AppSliceState = {
  selectedYear: LATEST_YEAR,
  availableYears: [LATEST_YEAR],
};

/** The programme year every screen shows, and the years the year selector offers. */
export const appSlice = createSlice({
  name: 'appSlice',
  reducerPath: 'app',
  initialState,
  reducers: {
    setSelectedYear(state, action: PayloadAction<string>) {
      state.selectedYear = action.payload;
    },
    // Replaces the whole list and leaves `selectedYear` as it is, even when the new list lacks
    // that year.
    setAvailableYears(state, action: PayloadAction<string[]>) {
      state.availableYears = action.payload;
    },
  },
  selectors: {
    selectSelectedYear: (state) => state.selectedYear,
    selectAvailableYears: (state) => state.availableYears,
  },
});

export const { setSelectedYear, setAvailableYears } = appSlice.actions;

/**
 * These take the root state and look under `app`, the slice's `reducerPath`.
 */
export const { selectSelectedYear, selectAvailableYears } = appSlice.selectors;

export const appReducer = appSlice.reducer;
