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
