/*
 * Runs the uploader's settle path through a request client whose transport is replaced by a photo
 * service held in memory. A test sets how many answers are lost, whether those uploads were stored
 * and how many list reads fail, then compares the returned photos with what the service holds,
 * which uploads arrived and what the member was told. Storage, device state and remembered
 * unsettled writes are reset first, since the tests reuse picture names and a leftover press could
 * match.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryStore } from '#/platform/deviceStore';
import { deviceInfo } from '#/services/device';
import { createRequest, forgetUnsettledWrites, UNSETTLED_TOAST } from '#/services/request';
import { ERR_NETWORK, TransportError, type TransportRequest } from '#/services/request/transport';
import { Storage } from '#/services/storage';
import { toast, type ToastMessage } from '#/services/toast';
import { overrideEditionConfig } from '#/test/config';
import { UploaderService, type UploadSettle } from './Uploader';

const CONNECTION = 'Es sieht so aus, als wärst du nicht mit dem Internet verbunden.';

let toasts: string[];
let unsubscribe: () => void;

beforeEach(() => {
  Storage.use(createMemoryStore(), createMemoryStore());
  deviceInfo.resetForTests();
  overrideEditionConfig({ apiToken: 'header', basicAuth: undefined, apiHost: 'https://api.test' });
  forgetUnsettledWrites();
  toasts = [];
  unsubscribe = toast.subscribe((m: ToastMessage) => toasts.push(m.text));
});

afterEach(() => unsubscribe());

/**
 * The body defaults to the name, so two calls with "elbe.png" give separate File objects of the
 * same name, size (8) and type, which the uploader's key treats as one picture.
 */
const file = (name: string, body = name) => new File([body], name, { type: 'image/png' });

/**
 * A service of photos: an upload stores one photo per file and answers with
 * them, unless `lose` says to drop the answer (`store: false`: the upload
 * never arrived); a GET lists them.
 */
function photoService() {
  const photos: { id: number; name: string }[] = [];
  // `lose` counts down per upload and `readsDown` per list read; `store` matters just for uploads
  // whose answer is lost.
  const state = { lose: 0, store: true, readsDown: 0 };
  const uploads: { write?: string; names: string[] }[] = [];
  const request = createRequest();
  const lost = (config: TransportRequest) =>
    new TransportError('Network Error', ERR_NETWORK, config as never);
  request.transport = async (config) => {
    // the answers come out of order, as over a real connection
    await new Promise((resolve) => setTimeout(resolve, Math.random() * 5));
    if (config.method === 'get') {
      if (state.readsDown > 0) {
        state.readsDown -= 1;
        throw lost(config);
      }
      return { status: 200, statusText: 'OK', data: { data: [...photos], meta: {} }, headers: {} };
    }
    const names = (config.data as FormData).getAll('file').map((f) => (f as File).name);
    uploads.push({ write: config.write, names });
    const losing = state.lose > 0;
    if (losing) state.lose -= 1;
    const stored = losing && !state.store ? [] : names.map((name) => ({ id: 0, name }));
    for (const photo of stored) {
      photo.id = photos.length + 1;
      photos.push(photo);
    }
    // Thrown after the photos were stored, so the service can hold them while the client sees a
    // network error.
    if (losing) throw lost(config);
    return { status: 201, statusText: 'Created', data: { data: stored, meta: {} }, headers: {} };
  };
  const known = new Set<number>();
  const settle: UploadSettle = {
    write: 'profile.photoUpload',
    // The press time is not used, so the list may hold photos of other uploads; the uploader's
    // record of ids already handed out is what keeps them apart.
    storedSince: async () => {
      const list = (await request.get('/photos')).data as typeof photos;
      return list.filter((photo) => !known.has(photo.id));
    },
    answer: (records) => ({ data: records, meta: {} }),
  };
  // One uploader serves all presses of a test, because its records of handed-out ids and running
  // uploads live in the instance.
  const uploader = new UploaderService(request, 8, { logWarning: () => {} });
  const upload = (files: File[]) => uploader.upload('/photos', files, 'file', settle);
  return { photos, state, uploads, upload };
}

const names = (result: { success: unknown[] }) =>
  result.success.map((photo) => (photo as { name: string }).name).sort();

describe('an upload whose answer is lost', () => {
  it('is sent as its write and ends with what the service stored, without a word', async () => {
    const service = photoService();
    service.state.lose = 1;
    const result = await service.upload([file('elbe.png'), file('alster.png')]);
    expect(names(result)).toEqual(['alster.png', 'elbe.png']);
    expect(service.uploads).toEqual([
      { write: 'profile.photoUpload', names: ['elbe.png', 'alster.png'] },
    ]);
    expect(toasts).toEqual([]);
  });

  it('of several at once gives each upload its own photos, never one photo twice', async () => {
    const service = photoService();
    service.state.lose = 2;
    const results = await Promise.all(
      ['a.png', 'b.png', 'c.png'].map((name) => service.upload([file(name)])),
    );
    // Ids are compared, not names: a lost upload takes the oldest unclaimed photo, which may be
    // the one stored for another lost upload.
    const ids = results.flatMap((r) => r.success.map((p) => (p as { id: number }).id));
    expect(ids.sort()).toEqual([1, 2, 3]);
    expect(service.photos).toHaveLength(3);
  });

  it('that never arrived says so once, with the connection message, and a second press sends', async () => {
    const service = photoService();
    service.state.lose = 1;
    service.state.store = false;
    // The settle read finds an empty list, so the upload counts as not done. Its connection code
    // keeps the upload's own failure text from going on top.
    await expect(service.upload([file('elbe.png')])).rejects.toMatchObject({
      data: { code: 'NETWORK_ERROR' },
    });
    expect(toasts).toEqual([CONNECTION]);
    // `lose` is back at 0, so this upload is stored and answered although `store` is still false.
    const again = await service.upload([file('elbe.png')]);
    expect(names(again)).toEqual(['elbe.png']);
    expect(service.photos).toHaveLength(1);
  });

  it('that cannot be settled yet is looked for before the same picture is sent again', async () => {
    const service = photoService();
    service.state.lose = 1;
    // The photo is stored, but its answer and the read that would have found it both fail, so the
    // outcome stays open.
    service.state.readsDown = 1;
    await expect(service.upload([file('elbe.png')])).rejects.toBeDefined();
    // the service may hold it: not yet known, never "no connection"
    expect(toasts).toEqual([UNSETTLED_TOAST]);
    // the picture picked again: a new copy of the same file
    const again = await service.upload([file('elbe.png')]);
    expect(names(again)).toEqual(['elbe.png']);
    // Still one upload: the second press got photo 1 from the list read instead of sending the
    // file again.
    expect(service.uploads).toHaveLength(1);
    expect(service.photos).toHaveLength(1);
    // another picture is an upload of its own
    await service.upload([file('see.png')]);
    expect(service.photos).toHaveLength(2);
  });
});
