/**
 * A value written into an inline <script> as a JavaScript string constant. JSON quoting keeps
 * quotes, backslashes and line breaks inside the constant; the HTML-significant characters and
 * the two line separators JavaScript once treated as line ends are escaped too, so no text can
 * close the script element or the constant.
 */
export function scriptString(value: string): string {
  return JSON.stringify(String(value))
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}
