import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { LayoutChangeEvent } from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import { useSelectedYearData } from '../../models';
import type { BoxSize } from '../intro/introLayout';
import { nextBoxSize } from '../intro/introLayout';
import { getMonthLabel, mapDataToCarousel } from './albumCarousel';

export function useAlbumScreen() {
  const { t } = useTranslation();
  const { yearData, selectedYear, failure, retry } = useSelectedYearData();
  const monthPhoto = yearData?.monthPhoto;

  const carouselRef = useRef<CarouselRef>(null);
  const [carouselSize, setCarouselSize] = useState<BoxSize>({ width: 0, height: 0 });
  // The page index belongs to one year: another year's album starts on its first page.
  const [page, setPage] = useState({ year: selectedYear, index: 0 });
  const currentIndex = page.year === selectedYear ? page.index : 0;

  const photos = useMemo(() => (monthPhoto ? mapDataToCarousel(monthPhoto) : null), [monthPhoto]);
  const currentMonth = useMemo(
    () => getMonthLabel(photos, currentIndex, t),
    [photos, currentIndex, t],
  );

  const handleCarouselLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setCarouselSize((stored) => nextBoxSize(stored, { width, height }));
  }, []);

  const handleForward = useCallback(() => carouselRef.current?.next(), []);
  const handleBack = useCallback(() => carouselRef.current?.prev(), []);
  const handleSnapToItem = useCallback(
    (index: number) => setPage({ year: selectedYear, index }),
    [selectedYear],
  );

  return {
    carouselRef,
    carouselSize,
    photos,
    currentMonth,
    /** The index of the page the carousel last settled on. */
    currentIndex,
    /** Changes with the year, so the carousel starts again on the first page. */
    carouselKey: selectedYear,
    handleCarouselLayout,
    handleForward,
    handleBack,
    handleSnapToItem,
    failure,
    retry,
  };
}
