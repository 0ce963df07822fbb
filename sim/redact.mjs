// @ts-check
// What the request log and the state view never show: values under password-like keys.

const SECRET_KEY = /pass/i;
const REDACTED = '[redacted]';

/**
 * A copy of a JSON value with every password-like member replaced.
 * @param {unknown} value
 * @returns {unknown}
 */
export function redactSecrets(value) {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, v]) => [
      key,
      SECRET_KEY.test(key) ? REDACTED : redactSecrets(v),
    ]),
  );
}
