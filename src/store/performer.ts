import type { BaseQueryFn } from '@reduxjs/toolkit/query/react';

import { i18n } from '../i18n';
import type { ApiError } from '../types';
import { getDataErrorKey } from '../utils';

/**
 * Turns any failure into the layers' one error value: the text of its code in the user's
 * language when the app has one, else its message, else "Unknown error".
 */
export function toApiError(failure: unknown): ApiError {
  const key = getDataErrorKey(failure);
  if (key) return { status: 'CUSTOM_ERROR', data: i18n.t(key) };
  const message =
    typeof failure === 'object' && failure !== null && 'message' in failure
      ? failure.message
      : undefined;
  return {
    status: 'CUSTOM_ERROR',
    data: typeof message === 'string' && message ? message : 'Unknown error',
  };
}

/** A query's error as the one error value of the request layers. */
export function asApiError(
  error: ApiError | { message?: string } | undefined,
): ApiError | undefined {
  if (!error) return undefined;
  if ('status' in error) return error;
  return { status: 'CUSTOM_ERROR', data: error.message || 'Unknown error' };
}

/**
 * Whether an error value is the one `toApiError` makes of a failure with `code`. The value keeps
 * only the text, so the text is compared.
 */
export function isErrorOfCode(error: unknown, code: string): boolean {
  if (!getDataErrorKey({ code })) return false;
  const data =
    typeof error === 'object' && error !== null && 'data' in error ? error.data : undefined;
  return data === toApiError({ code }).data;
}

/** A request layer's one performer: the operation's result as data, any failure as the error value. */
export function createPerformer<Args>(
  perform: (args: Args) => Promise<unknown>,
  toError: (failure: unknown) => ApiError = toApiError,
): BaseQueryFn<Args, unknown, ApiError> {
  return async (args) => {
    try {
      return { data: await perform(args) };
    } catch (failure) {
      return { error: toError(failure) };
    }
  };
}
