/** The code of a connection failure at the socket level. */
export const NETWORK = 'NETWORK';
/** The code of a reply that did not arrive within the time limit. */
export const TIMEOUT = 'TIMEOUT';

/**
 * The failure of every REST call, carrying one error code: the server's `error` value as text,
 * "HTTP_" and the status, "NETWORK", "TIMEOUT", or one of the sign-in codes.
 */
export class ApiException extends Error {
  readonly error: string;

  constructor(error: string) {
    super(error);
    this.name = 'ApiException';
    this.error = error;
    // Keeps `instanceof` working where the class transform wraps the built-in Error.
    Object.setPrototypeOf(this, ApiException.prototype);
  }

  /** True exactly when the code is "NETWORK"; screens show their offline view on it. */
  get isNetwork(): boolean {
    return this.error === NETWORK;
  }
}
