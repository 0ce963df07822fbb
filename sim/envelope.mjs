// @ts-check
// The answer shape of every marketplace endpoint: { status, message, data, ...extra }.

/**
 * @param {number} status
 * @param {string} message
 * @param {unknown} [data]
 * @param {Record<string, unknown>} [extra] top-level fields beside the three
 */
export function envelope(status, message, data = null, extra = {}) {
  return { status, message, data, ...extra };
}

/**
 * @param {string} message
 * @param {unknown} [data]
 * @param {Record<string, unknown>} [extra]
 */
export const ok = (message, data = null, extra = {}) => envelope(200, message, data, extra);

/** Thrown by a handler to answer with an HTTP error code and the usual envelope. */
export class HttpError extends Error {
  /**
   * @param {number} httpStatus
   * @param {string} message
   * @param {unknown} [data]
   */
  constructor(httpStatus, message, data = null) {
    super(message);
    this.httpStatus = httpStatus;
    this.data = data;
  }
}

/**
 * Query values arrive as texts; ids are compared as numbers.
 * @param {unknown} value
 */
export function toId(value) {
  if (value === undefined || value === null || value === '' || value === 'null') return NaN;
  return Number(value);
}
