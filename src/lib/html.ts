// Escaping for HTML the app writes itself (the order sheet): whatever a server value holds,
// it stays text and cannot open a tag, close an attribute or start an entity.

const TEXT_ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

const ATTRIBUTE_ENTITIES: Record<string, string> = {
  ...TEXT_ENTITIES,
  '`': '&#96;',
  '=': '&#61;',
  '\t': '&#9;',
  '\n': '&#10;',
  '\r': '&#13;',
};

const TEXT_SPECIAL = /[&<>"']/;
const TEXT_SPECIALS = /[&<>"']/g;

/** The plain text of a value: texts as they are, numbers in decimal, anything else empty. */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean') return String(value);
  return '';
}

/** A value as HTML text content (between tags). */
export function escapeHtml(value: unknown): string {
  const text = plainText(value);
  // Most values hold nothing to escape; testing first skips building a new string.
  return TEXT_SPECIAL.test(text) ? text.replace(TEXT_SPECIALS, (ch) => TEXT_ENTITIES[ch]) : text;
}

/**
 * A value for a double-quoted attribute. Beyond the text characters it also encodes the
 * characters that matter to lenient parsers of unquoted or back-quoted attributes.
 */
export function escapeAttribute(value: unknown): string {
  return plainText(value).replace(/[&<>"'`=\t\n\r]/g, (ch) => ATTRIBUTE_ENTITIES[ch]);
}

/**
 * An address for a src/href attribute: only http(s) addresses are kept (a javascript: or
 * data: address from a setting or an answer becomes empty), then escaped for the attribute.
 */
export function safeUrlAttribute(value: unknown): string {
  const url = plainText(value).trim();
  return /^https?:\/\//i.test(url) ? escapeAttribute(url) : '';
}
