/**
 * Base of the app's own error classes. `name` is the most derived class's name, so the error
 * reporter files each report under it.
 */
export class ExtendableError extends Error {
  constructor(message?: string) {
    super(message);
    // Keeps `instanceof` working where classes are compiled down to functions.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = new.target.name;
    const capture = (Error as { captureStackTrace?: (target: object, ctor?: unknown) => void })
      .captureStackTrace;
    if (typeof capture === "function") {
      capture(this, new.target);
    } else {
      this.stack = new Error(message).stack;
    }
  }
}

export class TimeoutError extends ExtendableError {}
export class CannotConnectError extends ExtendableError {}
export class ServerError extends ExtendableError {}
export class UnauthorizedError extends ExtendableError {}
export class ForbiddenError extends ExtendableError {}
export class NotFoundError extends ExtendableError {}
export class RejectedError extends ExtendableError {}
export class UnknownError extends ExtendableError {}
export class BadDataError extends ExtendableError {}
