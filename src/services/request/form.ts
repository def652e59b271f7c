/** The media type of a standard OAuth 2 token request's body. */
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/**
 * The body of a form-encoded request (`application/x-www-form-urlencoded`,
 * as every OAuth 2 token endpoint takes it): one pair per field, in the
 * fields' order; null and absent values are left out, everything else goes as
 * its text. The transport sends it with the form's content type, never in the
 * address.
 */
export function formBody(fields: Readonly<Record<string, unknown>>): URLSearchParams {
  const form = new URLSearchParams();
  for (const [name, value] of Object.entries(fields)) {
    if (value === null || value === undefined) continue;
    form.append(name, String(value));
  }
  return form;
}
