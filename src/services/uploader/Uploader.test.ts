/*
 * Drives the uploader against a scripted upload call and checks what reaches the caller, the
 * member and the log. The script takes the place of the request client, records the batches it is
 * given and answers each with a body the test chooses or with a failure. No settle is passed, so
 * uploads take the plain path, where a failed batch is final. Toasts go through the shared toast
 * service, so a listener is attached before a test and detached after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toast, type ToastMessage } from '#/services/toast';
import { UploaderService, refusalLines } from './Uploader';

const file = (name: string) => new File(['x'], name, { type: 'image/jpeg' });
const files = (n: number) => Array.from({ length: n }, (_, i) => file(`bild-${i + 1}.jpg`));
const refusal = (id?: string) => ({ image_upload_error: id === undefined ? {} : { id } });

let toasts: ToastMessage[];
let stopToasts: () => void;

beforeEach(() => {
  toasts = [];
  stopToasts = toast.subscribe((message) => toasts.push(message));
});

afterEach(() => {
  stopToasts();
});

/** A request whose upload answers each batch through `answer` (a failure when it throws). */
function uploader(answer: (batch: File[], index: number) => unknown, batchSize = 8) {
  const batches: File[][] = [];
  const upload = vi.fn(async (_url: string, batch: unknown) => {
    const list = batch as File[];
    // The uploader starts its batches one after the other without waiting for answers, so push
    // order is batch order and the new length less one is the batch's index.
    const index = batches.push(list) - 1;
    // later batches answer first, so that "in the order they finished" shows
    await new Promise((resolve) => setTimeout(resolve, 10 * (3 - index)));
    // The uploader expects a list of bodies, hence the array around the one answer. A throw from
    // `answer` rejects the call, which counts as a failed batch.
    return [answer(list, index)];
  });
  const logWarning = vi.fn();
  const service = new UploaderService({ upload } as never, batchSize, { logWarning });
  return { service, upload, batches, logWarning };
}

describe('Uploader.upload', () => {
  it('sends ten files with batch size 8 as two batches and keeps the stored images of both', async () => {
    const { service, batches } = uploader((batch, index) => ({
      data: batch.map((f) => ({ id: f.name, batch: index })),
      meta: {},
    }));
    // Batch 0 waits 30 ms and batch 1 waits 20 ms, so batch 1 is taken first and `data` ends as
    // the eight records of batch 0.
    const result = await service.upload('/users/5/photos', files(10));
    expect(batches.map((b) => b.length)).toEqual([8, 2]);
    expect(result.success).toHaveLength(10);
    // the first batch finished last
    expect(result.data).toEqual(batches[0].map((f) => ({ id: f.name, batch: 0 })));
    expect(toasts).toEqual([]);
  });

  it('keys a refusal in the answer data by the first file of that batch', async () => {
    const { service } = uploader(() => ({ data: { violations: refusal('image_too_large') } }));
    const result = await service.upload('/events/3/photo', [file('titel.png')], 'photo');
    expect(result.data).toEqual([]);
    expect(result.failed).toEqual({ 'titel.png': refusal('image_too_large') });
  });

  it('merges the refusals of all batches and keeps same-named files apart', async () => {
    const { service } = uploader((batch, index) => ({
      data: [{ id: index }],
      meta: {
        violations: { 'IMG_0001.jpg': refusal(index === 0 ? 'image_too_low' : 'image_too_wide') },
      },
    }));
    const result = await service.upload('/users/5/photos', files(10));
    expect(result.success).toHaveLength(2);
    // Both batches use the same key. The second batch finishes first and takes it plain, and the
    // first then gets " (2)"; sorting keeps the check free of that order.
    expect(Object.keys(result.failed).sort()).toEqual(['IMG_0001.jpg', 'IMG_0001.jpg (2)']);
  });

  it('keeps what other batches stored when one batch fails, and says so once', async () => {
    const { service } = uploader((batch, index) => {
      if (index === 1) throw new Error('network');
      return { data: batch.map((f) => ({ id: f.name })) };
    });
    const all = files(10);
    const result = await service.upload('/users/5/photos', all);
    // One of two batches failed, so the call still resolves: the eight records of the first are
    // kept, and files 9 and 10 come back in `unsent`.
    expect(result.success).toHaveLength(8);
    expect(result.unsent).toEqual(all.slice(8));
    expect(toasts.map((t) => [t.text, t.duration])).toEqual([
      ['Es gab ein Fehler beim Hochladen.', 'long'],
    ]);
  });

  it('fails towards the caller when no batch gets through', async () => {
    // The code marks a lost connection, but that silences the upload's own text only when a settle
    // is given, so here the text must still appear.
    const failure = { status: 500, data: { code: 'NETWORK_ERROR' } };
    const { service } = uploader(() => {
      throw failure;
    });
    // Three files make one batch, so no batch is left over and the failure is rethrown as the same
    // object, not wrapped.
    await expect(service.upload('/users/5/photos', files(3))).rejects.toBe(failure);
    expect(toasts.map((t) => t.text)).toEqual(['Es gab ein Fehler beim Hochladen.']);
  });
});

describe('Uploader.handleImages', () => {
  it('tells the member why, one line per reason in order of appearance, and logs a warning', async () => {
    const { service, logWarning } = uploader(() => ({
      data: [],
      meta: {
        violations: {
          a: refusal('image_too_large'),
          b: refusal('image_too_narrow'),
          c: refusal('image_too_large'),
        },
      },
    }));
    const result = await service.handleImages('/users/5/photos', files(3));
    // Lines follow the first occurrence of a reason: "too large" is counted for a and c and stays
    // ahead of b's "too narrow".
    expect(toasts.map((t) => [t.text, t.duration])).toEqual([
      ['2 Bilder sind zu groß\nEin Bild ist zu schmal', 'long'],
    ]);
    expect(logWarning).toHaveBeenCalledWith({ message: 'ImageUpload', error: result });
  });

  it('shows nothing and logs nothing when nothing was refused', async () => {
    const { service, logWarning } = uploader(() => ({ data: [{ id: 1 }], meta: {} }));
    await service.handleImages('/users/5/photos', files(1));
    expect(toasts).toEqual([]);
    expect(logWarning).not.toHaveBeenCalled();
  });
});

describe('files over the service limit', () => {
  const sized = (name: string, bytes: number) =>
    new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' });

  it('are refused before sending, with the limit named, and the others still go', async () => {
    const { upload, logWarning } = uploader((batch) => ({
      data: batch.map((f) => ({ id: f.name })),
      meta: {},
    }));
    // Built anew on the same mocks because the helper sets no limit. The comparison is strict:
    // 1048577 bytes are refused, exactly 1048576 still go.
    const service = new UploaderService({ upload } as never, 8, { logWarning }, 1024 * 1024);
    const result = await service.handleImages('/users/5/photos', [
      sized('gross.jpg', 1024 * 1024 + 1),
      sized('klein.jpg', 1024 * 1024),
    ]);
    const sent = upload.mock.calls.flatMap(([, batch]) => batch as File[]).map((f) => f.name);
    expect(sent).toEqual(['klein.jpg']);
    expect(result.success).toEqual([{ id: 'klein.jpg' }]);
    expect(Object.keys(result.failed)).toEqual(['gross.jpg']);
    expect(toasts.map((t) => t.text)).toEqual(['Ein Bild ist größer als 1 MB']);
  });

  it('send nothing at all when every file is too large', async () => {
    const { upload, logWarning } = uploader(() => ({ data: [], meta: {} }));
    const service = new UploaderService({ upload } as never, 8, { logWarning }, 5 * 1024 * 1024);
    const big = sized('riesig.jpg', 5 * 1024 * 1024 + 1);
    const result = await service.handleImages('/users/5/photos', [big, big]);
    expect(upload).not.toHaveBeenCalled();
    // The same file given twice is kept under "riesig.jpg" and "riesig.jpg (2)", so the toast can
    // count two.
    expect(Object.keys(result.failed)).toHaveLength(2);
    expect(toasts.map((t) => t.text)).toEqual(['2 Bilder sind größer als 5 MB']);
  });
});

describe('refusalLines', () => {
  // Counting goes by id, not by wording: "svg" counts one, while b without an id and c without a
  // violation share the undefined id and count two. That gives two lines with the same reason
  // text.
  it.each([
    [{ a: refusal('image_too_low') }, ['Ein Bild ist zu niedrig']],
    [{ a: refusal('image_too_high'), b: refusal('image_too_high') }, ['2 Bilder sind zu hoch']],
    [{ a: refusal('image_too_wide') }, ['Ein Bild ist zu breit']],
    [
      { a: refusal('svg'), b: refusal(), c: {} },
      ['Ein Bild ist der falsche Bildtyp', '2 Bilder sind der falsche Bildtyp'],
    ],
  ])('words %j', (failed, lines) => {
    expect(refusalLines(failed)).toEqual(lines);
  });
});
