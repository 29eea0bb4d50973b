/** An answer with a status and the server's usual { Message } body. */
export class DemoHttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const unauthorized = () =>
  new DemoHttpError(401, "Authorization has been denied for this request.");
export const forbidden = () => new DemoHttpError(403, "Not allowed for this person.");
export const notFound = (what = "Resource") => new DemoHttpError(404, `${what} not found.`);
export const badRequest = (message: string) => new DemoHttpError(400, message);
