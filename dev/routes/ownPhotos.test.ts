// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { GROUND, MARK, pngImage } from '../pngImage';
import { resetState } from '../store';
import { near, pngHeader, servedPicture as served, serveStandIn } from '../testing';

const standIn = serveStandIn();
// One test compares the length of the member's photo list before and after an upload, and others
// add to that same list, so each test starts from the reset state.
beforeEach(resetState);

const demoToken = async () => (await standIn.signIn()).accessToken;

/** Pictures in the field "file", as the photo upload sends them. */
const upload = (path: string, files: [Blob, string][], token: string) =>
  standIn.upload(
    path,
    files.map(([file, name]) => ({ field: 'file', file, name })),
    token,
  );

describe('own photo uploads', () => {
  it('name the picked file of each stored photo, refuse files one by one, and only for the owner', async () => {
    const token = await demoToken();
    // the demo member is 1001, Jens 1003
    const me = 1001;
    const answer = await upload(
      `/users/${me}/photos`,
      [
        [pngHeader(800, 800), 'see.png'],
        [pngHeader(800, 20), 'flach.png'],
      ],
      token,
    );
    // One stored file is enough for a 201. The 20 pixel high picture is refused without taking the
    // other down with it, and its reason is found in the meta under its file name.
    expect(answer.status).toBe(201);
    expect(
      answer.body.data.map((photo: { uploadedFileName: string }) => photo.uploadedFileName),
    ).toEqual(['see.png']);
    expect(answer.body.meta.violations['flach.png'].image_upload_error.id).toBe('image_too_low');
    const listed = (await standIn.call('GET', `/users/${me}/photos`, { token })).body.data;
    expect(listed.map((photo: { id: number }) => photo.id)).toContain(answer.body.data[0].id);
    const foreign = await upload('/users/1003/photos', [[pngHeader(800, 800), 'see.png']], token);
    expect(foreign.status).toBe(403);
  });
});

describe('own photo files', () => {
  // The declared type says image in these cases, so the refusal has to come from the bytes. The
  // PNG cut at 40 bytes still has its 8 byte signature and 25 byte IHDR chunk: width and height
  // can be read, yet no pixel data follows.
  it.each([
    ['an empty file', new Blob([], { type: 'image/png' })],
    ['text sent as a PNG', new Blob(['kein Bild'], { type: 'image/png' })],
    [
      'a PNG header with no picture after it',
      new Blob([new Uint8Array(pngImage(80, 80).subarray(0, 40))], { type: 'image/png' }),
    ],
    [
      'a JPEG start and nothing more',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])], { type: 'image/jpeg' }),
    ],
  ])('refuses %s as the wrong type and stores nothing', async (_, file) => {
    const token = await demoToken();
    const before = (await standIn.call('GET', '/users/1001/photos', { token })).body.data.length;
    const answer = await upload('/users/1001/photos', [[file, 'x.png']], token);
    // A lone refused file is answered through the error body, so the reason lies in
    // data.violations and not under a file name in meta.violations as in the mixed upload above.
    expect(answer.body.data.violations.image_upload_error.id).toBe('image_wrong_type');
    expect((await standIn.call('GET', '/users/1001/photos', { token })).body.data).toHaveLength(
      before,
    );
  });

  it('serves the uploaded picture, turned and cropped as the member set it, at every address', async () => {
    const token = await demoToken();
    const [photo] = (
      await upload(
        '/users/1001/photos',
        [[new Blob([new Uint8Array(pngImage(400, 300))], { type: 'image/png' }), 'see.png']],
        token,
      )
    ).body.data;
    const address = (template: string, size: number, crop: 0 | 1) =>
      template
        .replace('{size}', String(size))
        .replace('{crop}', String(crop))
        .replace('{sex}', '1');

    // uncropped: the whole picture in its own pixels, its marked quarter top left
    for (const uncropped of [photo.url, `${photo.url}/500/1/0`, address(photo.aws, 1000, 0)]) {
      // In the plain form the last path segment is the crop flag: `/500/1/0` gives the whole 400
      // by 300 picture. The 500 or 1000 asked for does not enlarge an uncropped picture.
      const picture = await served(uncropped);
      expect([picture.status, picture.type, picture.width, picture.height]).toEqual([
        200,
        'image/jpeg',
        400,
        300,
      ]);
      // JPEG is lossy, so the colours are compared with near and not for equality.
      expect(near(picture.at(10, 10), MARK) && near(picture.at(90, 90), GROUND)).toBe(true);
    }
    // cropped without a crop: a square of the size asked
    const square = await served(address(photo.aws, 120, 1));
    expect([square.width, square.height]).toEqual([120, 120]);

    const patch = (coordinates: Record<string, number>) =>
      standIn.call('PATCH', `/users/1001/photos/${photo.id}`, {
        token,
        body: { id: photo.id, coordinates },
      });
    const turned = (await patch({ rotation: 90 })).body.data;
    // a new address, so that no cache shows the photo as it was
    expect(turned.aws).not.toBe(photo.aws);
    const upright = await served(address(turned.aws, 500, 0));
    expect([upright.width, upright.height]).toEqual([300, 400]);
    // a quarter turn to the right: the marked quarter is now top right
    expect(near(upright.at(90, 10), MARK) && near(upright.at(10, 10), GROUND)).toBe(true);

    // the crop, in the pixels of the turned picture: its top right quarter, all marked
    const cropped = (await patch({ left: 150, top: 0, width: 150, height: 150 })).body.data;
    expect(cropped.aws).not.toBe(turned.aws);
    const part = await served(address(cropped.aws, 300, 1));
    // The 150 by 150 crop is enlarged to the 300 asked for. The marked quarter, 200 by 150 before
    // the turn, covers x 150 to 300 and y 0 to 200 after it, so the crop lies entirely inside it.
    expect([part.width, part.height]).toEqual([300, 300]);
    for (const [x, y] of [
      [5, 5],
      [95, 5],
      [50, 50],
      [5, 95],
      [95, 95],
    ])
      expect(near(part.at(x, y), MARK)).toBe(true);
    // the plain form of the address shows the same crop
    const plain = await served(`${cropped.url}/300/1/1`);
    expect(near(plain.at(50, 50), MARK)).toBe(true);
  });

  it('turns a crop with the photo, so that it keeps showing the same part of the picture', async () => {
    const token = await demoToken();
    const file = new Blob([new Uint8Array(pngImage(400, 300))], { type: 'image/png' });
    const [photo] = (await upload('/users/1001/photos', [[file, 'see.png']], token)).body.data;
    const patch = async (coordinates: Record<string, number>) =>
      (
        await standIn.call('PATCH', `/users/1001/photos/${photo.id}`, {
          token,
          body: { id: photo.id, coordinates },
        })
      ).body.data;
    // the marked quarter and a strip of the ground right of it
    await patch({ left: 0, top: 0, width: 300, height: 150 });
    // Each crop is in the pixels of the picture as turned to that angle. At 90 the 400 by 300
    // picture becomes 300 by 400 and its old top edge lies on the right: left is 300 - 0 - 150 =
    // 150, top is the old left, 0, and 300 by 150 becomes 150 by 300.
    const steps = [
      [90, { left: 150, top: 0, width: 150, height: 300 }],
      [180, { left: 100, top: 150, width: 300, height: 150 }],
      [270, { left: 0, top: 100, width: 150, height: 300 }],
      [0, { left: 0, top: 0, width: 300, height: 150 }],
    ] as const;
    // Each turn starts from the crop the step before it left, so an error would carry on into the
    // next. The last step goes from 270 to 0, a turn of -270, and must bring back the crop set at
    // the start.
    for (const [rotation, crop] of steps) {
      const turned = await patch({ rotation });
      expect(turned.coordinates).toEqual({ ...crop, rotation });
      // The whole picture gives the limits: at 90 it is 300 by 400, and the crop ends at 150 + 150
      // = 300 across and at 300 down.
      const uncropped = await served(
        turned.aws.replace('{size}', '500').replace('{crop}', '0').replace('{sex}', '1'),
      );
      // the crop lies on the photo as it is now turned
      expect(crop.left + crop.width).toBeLessThanOrEqual(uncropped.width);
      expect(crop.top + crop.height).toBeLessThanOrEqual(uncropped.height);
    }
  });

  it('serves another member’s demo photo as a real picture at its own address and every size', async () => {
    const anna = (await standIn.call('GET', '/users/1002/photos', { token: await demoToken() }))
      .body.data[0];
    expect(anna.url).toBe(`${standIn.origin}/api/v1/images/photos/1002/10021`);
    const whole = await served(anna.url);
    expect([whole.status, whole.type, whole.width, whole.height]).toEqual([
      200,
      'image/jpeg',
      800,
      1067,
    ]);
    for (const size of [75, 500]) {
      const picture = await served(
        anna.aws.replace('{size}', String(size)).replace('{crop}', '1').replace('{sex}', '2'),
      );
      expect([picture.status, picture.width, picture.height]).toEqual([200, size, size]);
    }
    // An unknown photo id and a size that is not offered both end in 404, not in some substitute
    // picture.
    expect((await served(`${anna.url.replace('10021', '10029')}`)).status).toBe(404);
    expect((await served(`${anna.url}/333/1/1`)).status).toBe(404);
  });
});
