/** Whether a link target leaves the app's screens: web, e-mail and calendar addresses. */
export function isExternalUri(to: unknown): boolean {
  return typeof to === 'string' && /^(http|mailto|webcal)/.test(to);
}
