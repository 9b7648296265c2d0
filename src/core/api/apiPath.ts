/**
 * Builds a request path whose interpolated values are percent-encoded, so a value can never change
 * which path or query is asked for:  apiPath`/eLeave/LeaveYear/ID/${empId}?lang=${lang}`.
 */
export function apiPath(strings: TemplateStringsArray, ...values: Array<string | number | boolean | null | undefined>): string {
  let out = strings[0] ?? '';
  values.forEach((value, index) => {
    out += encodeURIComponent(String(value)) + (strings[index + 1] ?? '');
  });
  return out;
}
