/** The track's left edge and width in window coordinates. */
export type TrackGeometry = { left: number; width: number };

export const INITIAL_GEOMETRY: TrackGeometry = { left: 0, width: 1 };

/** A whole rate from 0 to 100 for a horizontal position; halves round up. */
export function rateAtPosition(x: number, { left, width }: TrackGeometry): number | undefined {
  if (width === 0) return undefined;
  const share = Math.min(100, Math.max(0, ((x - left) / width) * 100));
  return Math.floor(share + 0.5);
}

/** The rate a key moves the slider to, or undefined for a key the slider ignores. */
export function rateAfterKey(key: string, rate: number): number | undefined {
  const clamp = (value: number) => Math.min(100, Math.max(0, value));
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return clamp(rate + 1);
    case 'ArrowLeft':
    case 'ArrowDown':
      return clamp(rate - 1);
    case 'PageUp':
      return clamp(rate + 10);
    case 'PageDown':
      return clamp(rate - 10);
    case 'Home':
      return 0;
    case 'End':
      return 100;
    default:
      return undefined;
  }
}
