// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../store';
import { serveStandIn } from '../testing';
import { requestTokens } from '../tokenRequest';

const standIn = serveStandIn();
beforeEach(resetState);

async function demoToken(): Promise<string> {
  const answer = await requestTokens(standIn.api, {
    grant_type: 'password',
    username: 'demo@quindle.example',
    password: 'Demo1234',
  });
  return answer.body.data.accessToken;
}

/** A PNG header of the given size: the stand-in reads no more of it. */
function png(width: number, height: number): Blob {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 0);
  new DataView(bytes.buffer).setUint32(16, width);
  new DataView(bytes.buffer).setUint32(20, height);
  return new Blob([bytes], { type: 'image/png' });
}

async function upload(path: string, files: [Blob, string][], bearer: string) {
  const form = new FormData();
  for (const [file, name] of files) form.append('file', file, name);
  const res = await fetch(`${standIn.api}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${bearer}` },
    body: form,
  });
  return { status: res.status, body: await res.json() };
}

describe('own photo uploads', () => {
  it('name the picked file of each stored photo, refuse files one by one, and only for the owner', async () => {
    const token = await demoToken();
    // the demo member is 1001, Jens 1003
    const me = 1001;
    const answer = await upload(
      `/users/${me}/photos`,
      [
        [png(800, 800), 'see.png'],
        [png(800, 20), 'flach.png'],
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
    const foreign = await upload('/users/1003/photos', [[png(800, 800), 'see.png']], token);
    expect(foreign.status).toBe(403);
  });
});
