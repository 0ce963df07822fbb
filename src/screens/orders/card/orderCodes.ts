// How the app reads an order's status code and confirmation code (no drawing involved).

/** The status code as a number; the server sends a number or a text of digits. */
export function statusCode(status: unknown): number | null {
  if (typeof status === 'number') return Number.isFinite(status) ? status : null;
  if (typeof status === 'string' && /^\s*\d+\s*$/.test(status)) return Number(status);
  return null;
}

/** An order as first placed has a confirmation code ending in "A"; any other is modified. */
export function isModifiedOrder(confirmationNumber: unknown): boolean {
  const code =
    confirmationNumber === null || confirmationNumber === undefined
      ? ''
      : String(confirmationNumber);
  return !code.endsWith('A');
}
