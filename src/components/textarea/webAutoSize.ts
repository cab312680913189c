import { Platform } from 'react-native';

/**
 * A browser text area keeps its height whatever it holds: fit it to its text between the two
 * heights. Elsewhere the field grows by itself, and this does nothing.
 */
export function fitTextAreaHeight(node: unknown, minHeight: number, maxHeight: number): void {
  if (Platform.OS !== 'web' || !node) return;
  const element = node as HTMLTextAreaElement;
  if (!element.style || typeof element.scrollHeight !== 'number') return;
  element.style.height = 'auto';
  const height = Math.min(Math.max(element.scrollHeight, minHeight), maxHeight);
  element.style.height = `${height}px`;
  element.style.overflowY = element.scrollHeight > maxHeight ? 'auto' : 'hidden';
}

/** Puts the caret after the last character of a browser text area. */
export function placeCaretAtEnd(node: unknown): void {
  if (Platform.OS !== 'web' || !node) return;
  const element = node as HTMLTextAreaElement;
  if (typeof element.setSelectionRange !== 'function') return;
  const end = element.value.length;
  element.setSelectionRange(end, end);
}
