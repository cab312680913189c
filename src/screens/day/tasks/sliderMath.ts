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

/** Points a finger moves before a drag counts as sideways or as up and down. */
export const DRAG_SLOP = 8;

export type DragDirection = 'undecided' | 'sideways' | 'vertical';

/**
 * What a drag from its start has shown so far: sideways once it went further across than up or
 * down, vertical once it went at least as far up or down; undecided within the slop.
 */
export function dragDirection(dx: number, dy: number): DragDirection {
  const across = Math.abs(dx);
  const upDown = Math.abs(dy);
  if (across > DRAG_SLOP && across > upDown) return 'sideways';
  if (upDown > DRAG_SLOP && upDown >= across) return 'vertical';
  return 'undecided';
}
