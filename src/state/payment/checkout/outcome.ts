/** The service's own message of a refusal, when it brings one. */
export function refusalMessage(failure: unknown): string | null {
  if (!failure || typeof failure !== 'object') return null;
  const data = (failure as { data?: unknown }).data;
  if (!data || typeof data !== 'object') return null;
  const message = (data as { message?: unknown }).message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}
