import { Storage } from './Storage';

const PREFIX = '@cookie/';

/** Named records on top of `Storage`; the access token keeps its record here. */
export const Cookie = {
  set(name: string, value: unknown): Promise<void> {
    return Storage.set(PREFIX + name, value);
  },
  async get(name: string): Promise<unknown> {
    const value = await Storage.get(PREFIX + name);
    return value !== null ? value : Storage.get(name);
  },
  remove(name: string): Promise<void> {
    return Storage.remove(PREFIX + name);
  },
};
