/*
 * Turns named glyphs of two icon fonts into components of one shape, GuideIcon, so that rows and
 * pages can take any of them without knowing the font. Two factories bind the glyph name, and the
 * exports are their results.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactElement } from 'react';

type IconProps = { size: number; color: string };

/** An icon of the icon set that takes a size and a colour; it is not read out. */
export type GuideIcon = (props: IconProps) => ReactElement;

/**
 * Called at module level, so each icon keeps one component identity. Calling it during a render
 * would make a new type each time and remount the icon.
 */
function ionicon(name: ComponentProps<typeof Ionicons>['name']): GuideIcon {
  return function GuideIonicon(props) {
    // aria-hidden comes after the spread, so passed props cannot switch it off; the text beside
    // the icon carries the meaning.
    return <Ionicons name={name} {...props} aria-hidden />;
  };
}

function communityIcon(name: ComponentProps<typeof MaterialCommunityIcons>['name']): GuideIcon {
  return function GuideCommunityIcon(props) {
    return <MaterialCommunityIcons name={name} {...props} aria-hidden />;
  };
}

export const CalendarIcon = ionicon('calendar-outline');
export const PlayCircleIcon = ionicon('play-circle-outline');
export const CheckCircleIcon = ionicon('checkmark-circle-outline');
export const SunIcon = ionicon('sunny-outline');
export const OpenBookIcon = ionicon('book-outline');
export const PicturesIcon = ionicon('images-outline');
export const ColumnChartIcon = ionicon('bar-chart-outline');
export const ArrowLeftIcon = ionicon('arrow-back');
export const BookHeartIcon = communityIcon('book-heart-outline');
export const ChecklistIcon = communityIcon('format-list-checks');
