/*
 * Exercises the choice of a picture and the permission questions behind it, first with a phone's
 * answers faked and then with the browser's real dialog and file input. A test starts a request
 * without awaiting it, answers the prompt that appears and then awaits the result; awaiting first
 * would hang, since the request waits for the answer. The platform facts, permission layer, picker
 * and prompt host are module-wide, so hooks set the phone and the host before each test and undo
 * every override afterwards.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { imagePicker, type ImagePicker, type PickedAsset } from '#/platform/imagePicker';
import { phoneFacts, platformInfo } from '#/platform/platformInfo';
import { toast, type ToastMessage } from '#/services/toast';
import {
  ImageUpload,
  attachPromptHost,
  devicePermissions,
  permissionLayer,
  platformPermission,
  type PermissionLayer,
  type PermissionStatus,
} from '.';
import type { PendingPrompt } from './prompt';
import { PermissionPrompt } from '#/kit/overlays';

/** A phone's permissions: a status per permission, and the member's answer to a question. */
function fakeLayer(statuses: Record<string, PermissionStatus>, version = '14') {
  const asked: string[] = [];
  // The object is named so that its own request method can read `answer` at call time; a test may
  // change the answer after building the layer.
  const layer: PermissionLayer & { asked: string[]; answer: PermissionStatus } = {
    asked,
    answer: 'granted',
    // A permission without an entry counts as denied, which still allows asking, so an empty
    // record describes a phone that was never asked.
    check: async (permission) => statuses[permission] ?? 'denied',
    async request(permission) {
      asked.push(permission);
      // A refusal is returned as "denied" but stored as "blocked", so the first request reports a
      // plain refusal and the next check finds a permission that can't be asked for again. This
      // writes into the record the test passed in.
      statuses[permission] = layer.answer === 'denied' ? 'blocked' : layer.answer;
      return layer.answer;
    },
    openSettings: vi.fn(),
    systemVersion: () => version,
  };
  return layer;
}

function fakePicker(camera: PickedAsset[], library: PickedAsset[]) {
  const picker: ImagePicker = {
    openCamera: vi.fn(async () => camera),
    openLibrary: vi.fn(async () => library),
  };
  imagePicker.override(picker);
  return picker;
}

/** Collects the prompts and lets the test answer them. */
function promptHost() {
  let open: readonly PendingPrompt[] = [];
  // Attaching publishes at once, so prompts already waiting land in `open` before this function
  // returns. Later publishes hand over a new array each time, which is why the variable is
  // replaced.
  const detach = attachPromptHost((prompts) => {
    open = prompts;
  });
  return {
    // A getter, because a plain property would keep the list as it was when the host was built.
    get open() {
      return open;
    },
    async choose(text: string | null) {
      // The prompt may appear some async steps after the press, so a test can call this straight
      // after starting the request.
      await waitFor(() => expect(open.length).toBeGreaterThan(0));
      const prompt = open[0];
      // A text that no button carries gives -1, which runs no button action but still settles the
      // prompt, so a misspelt label shows up later as an unexpected result.
      prompt.answer(text === null ? null : prompt.buttons.findIndex((b) => b.text === text));
    },
    detach,
  };
}

const asset = (name: string): PickedAsset => ({
  uri: `file:///photos/${name}`,
  fileName: name,
  type: 'image/jpeg',
  fileSize: 1234,
});

let host: ReturnType<typeof promptHost>;
let toasts: ToastMessage[];
let stopToasts: () => void;

beforeEach(() => {
  platformInfo.override(phoneFacts('android'));
  host = promptHost();
  toasts = [];
  stopToasts = toast.subscribe((m) => toasts.push(m));
});

afterEach(() => {
  cleanup();
  // Reads the variable at this moment, so a host that a test put in place of the first is the one
  // detached. Detaching also empties the waiting list, keeping an open prompt out of the next
  // test.
  host.detach();
  stopToasts();
  platformInfo.reset();
  permissionLayer.reset();
  imagePicker.reset();
});

// The name changes between 12 and 13, and "12.1" shows that a minor version stays on the older
// side. The layer is passed in directly, so no override is needed.
describe('platformPermission', () => {
  it.each([
    ['12', 'android.permission.READ_EXTERNAL_STORAGE'],
    ['12.1', 'android.permission.READ_EXTERNAL_STORAGE'],
    ['13', 'android.permission.READ_MEDIA_IMAGES'],
    ['14', 'android.permission.READ_MEDIA_IMAGES'],
  ])('asks for the library on Android %s as %s', (version, permission) => {
    expect(platformPermission('gallery', fakeLayer({}, version))).toBe(permission);
  });
});

describe('ImageUpload.select', () => {
  it('opens the library at once when the permission is granted, and keeps its order', async () => {
    permissionLayer.override(fakeLayer({ 'android.permission.READ_MEDIA_IMAGES': 'granted' }));
    const picker = fakePicker([], [asset('b.jpg'), asset('a.jpg')]);
    const result = ImageUpload.select();
    await host.choose('Aus der Bildergalerie');
    const items = await result;
    expect(picker.openLibrary).toHaveBeenCalledWith(10);
    // The fake lists b before a, so sorting by name anywhere on the way would fail here.
    expect(items.map((i) => i.fileName)).toEqual(['b.jpg', 'a.jpg']);
    expect(items[0]).toEqual({
      base64: null,
      fileName: 'b.jpg',
      file: { name: 'b.jpg', type: 'image/jpeg', size: 1234, uri: 'file:///photos/b.jpg' },
    });
    expect(host.open).toHaveLength(0);
  });

  it('a choice asked for before the prompt host is there waits for it and is not lost', async () => {
    permissionLayer.override(fakeLayer({ 'android.permission.READ_MEDIA_IMAGES': 'granted' }));
    fakePicker([], [asset('early.jpg')]);
    host.detach();
    // pressed while the frame's code is still on its way
    const result = ImageUpload.select();
    // Gives the request real time to queue its prompt while no host is attached; attaching the new
    // host then publishes it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    host = promptHost();
    await host.choose('Aus der Bildergalerie');
    expect((await result).map((i) => i.fileName)).toEqual(['early.jpg']);
  });

  it('counts a limited permission as granted', async () => {
    permissionLayer.override(fakeLayer({ 'android.permission.CAMERA': 'limited' }));
    fakePicker([asset('shot.jpg')], []);
    const result = ImageUpload.select();
    await host.choose('Mit der Kamera');
    expect((await result).map((i) => i.fileName)).toEqual(['shot.jpg']);
  });

  it('gives no picture when the camera is cancelled or the choice is closed', async () => {
    const layer = fakeLayer({ 'android.permission.CAMERA': 'granted' });
    permissionLayer.override(layer);
    // Empty lists stand for a cancelled camera or library.
    const picker = fakePicker([], []);
    const cancelled = ImageUpload.select();
    await host.choose('Mit der Kamera');
    expect(await cancelled).toEqual([]);

    const closed = ImageUpload.select();
    await host.choose(null);
    expect(await closed).toEqual([]);
    // Still one call after the second round: closing the choice doesn't reach the camera.
    expect(picker.openCamera).toHaveBeenCalledTimes(1);
    expect(layer.asked).toEqual([]);
  });

  it('offers "Abbrechen" on iOS only', async () => {
    const result = ImageUpload.select();
    await waitFor(() => expect(host.open).toHaveLength(1));
    expect(host.open[0].buttons.map((b) => b.text)).toEqual([
      'Mit der Kamera',
      'Aus der Bildergalerie',
    ]);
    // Closes the Android prompt first; otherwise the iOS one would be second in the list and the
    // length check below would fail.
    await host.choose(null);
    await result;

    platformInfo.override(phoneFacts('ios'));
    const onIos = ImageUpload.select();
    await waitFor(() => expect(host.open).toHaveLength(1));
    expect(host.open[0].buttons.at(-1)).toMatchObject({ text: 'Abbrechen', style: 'cancel' });
    await host.choose('Abbrechen');
    expect(await onIos).toEqual([]);
  });
});

describe('devicePermissions.request', () => {
  it('asks with the explanation, fails without a notice on a refusal, and tells once it is blocked', async () => {
    const layer = fakeLayer({});
    layer.answer = 'denied';
    permissionLayer.override(layer);
    const explanation = { title: 'Kamerazugriff', message: 'Warum wir fragen' };

    // The rejection value is the bare status text, not an Error, hence the comparison with toBe.
    await expect(devicePermissions.request('camera', explanation)).rejects.toBe('denied');
    expect(layer.asked).toEqual(['android.permission.CAMERA']);
    expect(host.open).toHaveLength(0);

    // The fake's request would return "denied" again, so "blocked" can come only from the status
    // check. The promise rejects while the notice is still open, which lets the test answer it
    // afterwards.
    await expect(devicePermissions.request('camera', explanation)).rejects.toBe('blocked');
    expect(host.open[0]).toMatchObject({
      title: 'Keine Berechtigung',
      message: 'Die Berechtigung wurde verweigert und kann nicht mehr angefordert werden.',
    });
    await host.choose('Berechtigung ändern');
    expect(layer.openSettings).toHaveBeenCalledTimes(1);
  });

  it('tells the member when the function is not available here', async () => {
    permissionLayer.override(
      fakeLayer({ 'android.permission.ACCESS_FINE_LOCATION': 'unavailable' }),
    );
    await expect(
      devicePermissions.request('geolocation', { title: 'Standortzugriff', message: 'x' }),
    ).rejects.toBe('unavailable');
    expect(host.open[0].title).toBe(
      'Diese Funktion ist nicht verfügbar (auf diesem Gerät / in diesem Zusammenhang).',
    );
  });
});

describe('in the browser', () => {
  // Runs after the outer hook and takes back its phone facts and collecting host, leaving the
  // place free for the rendered dialog. With no layer override, the browser layer reports camera
  // and library as granted.
  beforeEach(() => {
    platformInfo.reset();
    host.detach();
  });

  it('asks in the kit dialog and hands over at most 10 pictures of the file input', async () => {
    render(<PermissionPrompt />);
    let result: Promise<unknown[]> | undefined;
    // The braces keep the promise from being returned to act, which would otherwise wait for a
    // choice nobody has made yet.
    act(() => {
      result = ImageUpload.select();
    });
    expect(await screen.findByText('Wie möchtest du ein Foto auswählen?')).toBeTruthy();
    fireEvent.click(screen.getByText('Aus der Bildergalerie'));

    const input = await waitFor(() => {
      const found = document.querySelector<HTMLInputElement>('input[type="file"]');
      if (!found) throw new Error('no file input yet');
      return found;
    });
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(true);
    // Eleven files, one more than the limit, so the cut to ten and its toast both show.
    const files = Array.from(
      { length: 11 },
      (_, i) => new File(['x'], `bild-${i}.jpg`, { type: 'image/jpeg' }),
    );
    // The input's own setter takes a FileList, not an array, so an own property shadows it.
    Object.defineProperty(input, 'files', { value: files });
    fireEvent.change(input);

    const items = (await result) as { file: File & { uri: string } }[];
    expect(items).toHaveLength(10);
    expect(items[0].file).toBeInstanceOf(File);
    expect(items[0].file.name).toBe('bild-0.jpg');
    expect(toasts.map((t) => t.text)).toEqual([
      'Du kannst höchstens 10 Bilder auf einmal auswählen. Die ersten 10 wurden übernommen.',
    ]);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('gives no picture when the browser dialog is closed', async () => {
    render(<PermissionPrompt />);
    let result: Promise<unknown[]> | undefined;
    act(() => {
      result = ImageUpload.select();
    });
    fireEvent.click(await screen.findByText('Mit der Kamera'));
    const input = await waitFor(() => {
      const found = document.querySelector<HTMLInputElement>('input[type="file"]');
      if (!found) throw new Error('no file input yet');
      return found;
    });
    expect(input.getAttribute('capture')).toBe('environment');
    // Sent by hand, as no real file dialog opens here that could be cancelled.
    fireEvent(input, new Event('cancel'));
    expect(await result).toEqual([]);
  });

  it('a press before the prompt host is mounted shows its choice once the host comes', async () => {
    let result: Promise<unknown[]> | undefined;
    act(() => {
      result = ImageUpload.select();
    });
    render(<PermissionPrompt />);
    expect(await screen.findByText('Wie möchtest du ein Foto auswählen?')).toBeTruthy();
    // The choice stays open, so the promise is not awaited.
    expect(result).toBeDefined();
  });
});
