/**
 * Text the employee typed, as one query value: UTF-8 percent-encoding of everything but letters,
 * digits and - . _ ~, with the space as "+", so the server reads back exactly what was typed.
 */
export function queryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (mark) => `%${mark.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}
