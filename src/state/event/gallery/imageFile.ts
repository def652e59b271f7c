/** Whether a picked item is a picture by its media type; only pictures go to the service. */
export function isImageFile(item: unknown): boolean {
  const file =
    item && typeof item === 'object' ? (item as { file?: { type?: unknown } }).file : undefined;
  const type = file?.type;
  return typeof type === 'string' && /^image\/[a-z0-9.+-]+$/i.test(type);
}
