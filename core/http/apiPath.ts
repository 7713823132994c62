import { ApiFailure } from './errors';

// Values that would leave their path segment even when encoded: "." and ".." are resolved as
// directory steps by URL parsers, and an empty value merges two segments into one "//".
const UNSAFE_SEGMENTS: ReadonlySet<string> = new Set(['', '.', '..']);

/**
 * Builds a request path from a template, encoding every inserted value, so that an id taken
 * from a route param or a server record can never change which endpoint a request reaches:
 *   apiPath`/orders/${orderId}/api/`
 * A value of "", "." or ".." is refused with an `ApiFailure` before anything is sent.
 */
export function apiPath(strings: TemplateStringsArray, ...values: readonly (string | number)[]): string {
  const template = strings.join('<value>');
  return strings.reduce((path, literal, index) => {
    if (index >= values.length) return path + literal;
    const value = String(values[index]);
    if (UNSAFE_SEGMENTS.has(value)) throw new ApiFailure('Invalid path value', { path: template });
    return path + literal + encodeURIComponent(value);
  }, '');
}
