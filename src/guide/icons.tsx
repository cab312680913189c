import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';

type IconProps = { size: number; color: string };

/** An icon of the icon set that takes a size and a colour. */
export type GuideIcon = (props: IconProps) => React.ReactElement;

export function CalendarIcon(props: IconProps) {
  return <Ionicons name="calendar-outline" {...props} />;
}

export function PlayCircleIcon(props: IconProps) {
  return <Ionicons name="play-circle-outline" {...props} />;
}

export function CheckCircleIcon(props: IconProps) {
  return <Ionicons name="checkmark-circle-outline" {...props} />;
}

export function SunIcon(props: IconProps) {
  return <Ionicons name="sunny-outline" {...props} />;
}

export function OpenBookIcon(props: IconProps) {
  return <Ionicons name="book-outline" {...props} />;
}

export function PicturesIcon(props: IconProps) {
  return <Ionicons name="images-outline" {...props} />;
}

export function ColumnChartIcon(props: IconProps) {
  return <Ionicons name="bar-chart-outline" {...props} />;
}

export function ArrowLeftIcon(props: IconProps) {
  return <Ionicons name="arrow-back" {...props} />;
}

export function BookHeartIcon(props: IconProps) {
  return <MaterialCommunityIcons name="book-heart-outline" {...props} />;
}

export function ChecklistIcon(props: IconProps) {
  return <MaterialCommunityIcons name="format-list-checks" {...props} />;
}
