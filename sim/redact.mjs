// @ts-check
// What the request log and the state view never show: values under keys that name a password,
// a secret, a token or a key, in any case (`password`, `newPwd`, `clientSecret`,
// `app_device_token`, `apiKey`).

const SECRET_KEY = /pass|pwd|secret|token|key/i;
const REDACTED = '[redacted]';

/**
 * A copy of a JSON value with every secret-like member replaced.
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
