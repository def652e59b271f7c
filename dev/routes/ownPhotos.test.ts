// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../store';
import { pngHeader, serveStandIn } from '../testing';

const standIn = serveStandIn();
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
