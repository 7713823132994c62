/**
 * Builds a request path from a template, encoding every inserted value, so that an id taken
 * from a route param or a server record can never change which endpoint a request reaches:
 *   apiPath`/orders/${orderId}/api/`
 */
export function apiPath(strings: TemplateStringsArray, ...values: readonly (string | number)[]): string {
  return strings.reduce(
    (path, literal, index) =>
      index < values.length ? path + literal + encodeURIComponent(String(values[index])) : path + literal,
    '',
  );
}
