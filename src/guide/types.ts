/** "completed": finished on the last page; "skipped": every other close. */
export type GuideCloseReason = 'completed' | 'skipped';

/** `step` is the 1-based page of a skip, absent when the modal itself closed. */
export type GuideCloseHandler = (reason: GuideCloseReason, step?: number) => void;
