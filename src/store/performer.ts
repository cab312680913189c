import type { BaseQueryFn } from '@reduxjs/toolkit/query/react';

import type { ApiError } from '../types';

/** Turns any failure into the layers' one error value: its message, else "Unknown error". */
export function toApiError(failure: unknown): ApiError {
  const message =
    typeof failure === 'object' && failure !== null && 'message' in failure
      ? failure.message
      : undefined;
  return {
    status: 'CUSTOM_ERROR',
    data: typeof message === 'string' && message ? message : 'Unknown error',
  };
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
