/** What a message is sent with: its text, its type (null: plain text) and its metadata. */
export interface SendFields {
  text: string;
  type?: string | null;
  metaData?: Record<string, unknown> | null;
}

/** The JSON body of a new message. */
export function sendBody({ text, type, metaData }: SendFields) {
  return { body: text, type: type ?? null, metaData: metaData ?? null };
}

/**
 * Whether the metadata may go to the service: a reference it names must be
 * a positive whole number.
 */
export function validMetaData(metaData: Record<string, unknown> | null | undefined): boolean {
  if (!metaData || !('ref' in metaData)) return true;
  const ref = metaData.ref;
  return typeof ref === 'number' && Number.isSafeInteger(ref) && ref > 0;
}
