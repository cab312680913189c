/** A failure that becomes an HTTP answer: `message` is shown to the client as it stands. */
export class HttpError extends Error {
  readonly status: number;
  readonly code: string | undefined;

  constructor(status: number, message: string, code?: string) {
    super(message);
    this.status = status;
    this.code = code;
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const permissionDenied = () => new HttpError(403, 'Permission denied');
export const notFound = (message = 'Not found') => new HttpError(404, message);
export const tooLarge = (message: string) => new HttpError(413, message);
export const authError = (status: number, code: string, message: string) =>
  new HttpError(status, message, code);
export const tooManyRequests = (message: string, code?: string) =>
  new HttpError(429, message, code);
export const serverBusy = () => new HttpError(503, 'The server is busy: try again later');
export const insufficientStorage = () =>
  new HttpError(507, 'Insufficient storage: the server has no room to store this');

const STORAGE_FULL = new Set(['ENOSPC', 'EDQUOT', 'SQLITE_FULL']);

/** Whether a failure of the file system or of SQLite means that the disk is full. */
export function isStorageFull(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && STORAGE_FULL.has(code);
}
