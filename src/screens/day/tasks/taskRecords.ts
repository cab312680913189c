import { useState } from 'react';

import type { TaskImage } from '../../../types';

type Node<T> = Partial<Record<string, T>> | null | undefined;

/**
 * The stored record under `key` of a category node. A missing year or category node, a missing
 * key and a value that is no record all read as no record.
 */
export function storedRecord<T extends object>(node: Node<T>, key: string): Partial<T> | undefined {
  const value: unknown = node?.[key];
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Partial<T>)
    : undefined;
}

/** Absent, or a record without any own field. */
export function isEmptyRecord(record: object | undefined): boolean {
  return !record || Object.keys(record).length === 0;
}

export function storedText(record: { text?: unknown } | undefined): string {
  return typeof record?.text === 'string' ? record.text : '';
}

export function storedRate(record: { rate?: unknown } | undefined): number | undefined {
  return typeof record?.rate === 'number' && Number.isFinite(record.rate) ? record.rate : undefined;
}

/**
 * Runs `apply` on first show and whenever the stored record's content changes; a reload that
 * brings an equal record does not count.
 */
export function useLoadRule<T extends object>(
  record: T | undefined,
  apply: (record: T | undefined) => void,
): void {
  const content = JSON.stringify(record ?? null);
  const [seen, setSeen] = useState<string | null>(null);
  if (seen !== content) {
    setSeen(content);
    apply(record);
  }
}

/** The stored picture, when the record holds one with a file id and an address. */
export function storedImage(record: { image?: unknown } | undefined): TaskImage | undefined {
  const image = record?.image;
  if (typeof image !== 'object' || image === null) return undefined;
  const { id, uri } = image as Partial<TaskImage>;
  return typeof id === 'string' && typeof uri === 'string' ? (image as TaskImage) : undefined;
}
