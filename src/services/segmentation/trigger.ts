import { Request, settledWrite, type ApiResponse } from '#/services/request';

export interface TriggerRecord {
  name: string;
  data: Record<string, unknown>;
}

/** Tells the service that something happened on the client; a failure changes nothing for the caller. */
export async function trigger(record: TriggerRecord): Promise<ApiResponse | undefined> {
  try {
    return await settledWrite({
      write: 'system.trigger',
      send: () => Request.post('/trigger', {}, record),
      // nobody waits for it
      waits: false,
    });
  } catch {
    return undefined;
  }
}
