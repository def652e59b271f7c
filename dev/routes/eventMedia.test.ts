// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../store';
import { GROUND, MARK, pngImage } from '../pngImage';
import { near, pngHeader, servedPicture, serveStandIn } from '../testing';

const standIn = serveStandIn();
// The tests upload, delete and pin in the same demo events and count on their starting numbers, so
// each needs a fresh state.
beforeEach(resetState);

/**
 * Address and password both follow from the short name, so this works only for demo members whose
 * password keeps to that pattern.
 */
async function token(who: 'demo' | 'jens' | 'lena' | 'carla'): Promise<string> {
  const password = `${who[0].toUpperCase()}${who.slice(1)}1234`;
  return (await standIn.signIn(`${who}@quindle.example`, password)).accessToken;
}

// event 111: organised by Jens (1003), the demo member (1001) takes part, Lena (1006) too;
// event 117: the demo member is no member
describe('event gallery', () => {
  it('members see it, uploads are refused by type and size, and the photo count follows', async () => {
    const demo = await token('demo');
    const seen = await standIn.call('GET', '/events/111/photos', { token: demo });
    expect(seen.status).toBe(200);
    expect(seen.body.data).toHaveLength(3);
    expect(seen.body.meta.gallery).toMatchObject({ uploadableBy: 1, visibleFor: 1 });
    // The two refusals differ: 403 for a signed-in member who does not take part in the event, 401
    // for a request without a token.
    expect((await standIn.call('GET', '/events/117/photos', { token: demo })).status).toBe(403);
    expect((await standIn.call('GET', '/events/111/photos')).status).toBe(401);

    // Each file fails for one reason: a type that is no picture, a height of only 20, and bytes
    // that contradict the declared type. None may be stored, or the photo count checked further
    // down would be off.
    for (const [file, name, reason] of [
      [new Blob(['<html>'], { type: 'text/html' }), 'a.html', 'image_wrong_type'],
      [pngHeader(400, 20), 'flach.png', 'image_too_low'],
      // the declared type says picture, the bytes do not
      [new Blob([], { type: 'image/png' }), 'leer.png', 'image_wrong_type'],
      [new Blob(['<html>'], { type: 'image/jpeg' }), 'seite.jpg', 'image_wrong_type'],
    ] as const) {
      const refused = await standIn.upload(
        '/events/111/photos',
        [{ field: 'file', file, name }],
        demo,
      );
      expect(refused.body.data.violations.image_upload_error.id).toBe(reason);
    }
    const stored = await standIn.upload(
      '/events/111/photos',
      [{ field: 'file', file: pngHeader(200, 200), name: 'gut.png' }],
      demo,
    );
    expect(stored.status).toBe(201);
    expect(stored.body.data[0]).toMatchObject({ user: { id: 1001 }, description: '' });
    const event = await standIn.call('GET', '/events/111', { token: demo });
    // Three demo photos and the one accepted upload make four; the four refused files left no
    // trace.
    expect(event.body.data.photoCount).toBe(4);
    const listed = await standIn.call('GET', '/events/111/photos', { token: demo });
    // A new photo goes to the front of the gallery.
    expect(listed.body.data[0].id).toBe(stored.body.data[0].id);
  });

  it('serves an uploaded photo as it was sent, turned after a turn; a demo photo as a picture', async () => {
    const demo = await token('demo');
    // Real pixels instead of a bare header, because the test compares colours to tell which way up
    // the picture is.
    const file = new Blob([new Uint8Array(pngImage(400, 300))], { type: 'image/png' });
    const [photo] = (
      await standIn.upload('/events/111/photos', [{ field: 'file', file, name: 'see.png' }], demo)
    ).body.data;
    // The service hands out an address with placeholders for size and crop; this fills them in and
    // fetches the picture.
    const at = (template: string, size: number, crop: 0 | 1) =>
      servedPicture(template.replace('{size}', String(size)).replace('{crop}', String(crop)));
    const whole = await at(photo.aws, 300, 0);
    // Without a crop the longer side becomes the size and the ratio stays: 400 by 300 at size 300
    // gives 300 by 225. The PNG comes back as a JPEG.
    expect([whole.type, whole.width, whole.height]).toEqual(['image/jpeg', 300, 225]);
    // The mark sits in the top left corner, so one point on the left and one on the right show the
    // orientation. Colours are compared with near, since JPEG does not keep them exactly.
    expect(near(whole.at(10, 10), MARK) && near(whole.at(90, 10), GROUND)).toBe(true);
    // With the crop on, the result is a square of the size asked, whatever the ratio of the
    // original.
    expect([(await at(photo.aws, 120, 1)).width, (await at(photo.aws, 120, 1)).height]).toEqual([
      120, 120,
    ]);
    const turned = (
      await standIn.call('PATCH', `/events/111/photos/${photo.id}`, {
        token: demo,
        body: { coordinates: { rotation: 90 } },
        headers: { Update: 'partial' },
      })
    ).body.data;
    // A turn has to change the address; under the old one a browser could go on showing its
    // cached, unturned copy.
    expect(turned.aws).not.toBe(photo.aws);
    const upright = await at(turned.aws, 300, 0);
    // The quarter turn swaps the sides to 300 by 400, so size 300 now limits the height and the
    // width becomes 225.
    expect([upright.width, upright.height]).toEqual([225, 300]);
    // The mark moved from top left to top right, which proves a clockwise turn; the dimensions
    // alone would fit either direction.
    expect(near(upright.at(90, 10), MARK) && near(upright.at(10, 10), GROUND)).toBe(true);

    const listed = (await standIn.call('GET', '/events/111/photos', { token: demo })).body.data;
    // Uploads go to the front, so the last entry is still one of the demo photos.
    const drawn = await at(listed[listed.length - 1].aws, 500, 1);
    expect([drawn.status, drawn.type, drawn.width, drawn.height]).toEqual([
      200,
      'image/jpeg',
      500,
      500,
    ]);
  });

  it('a photo is changed (partial only) and deleted by its owner or the organiser, not by others', async () => {
    const [demo, lena, jens] = [await token('demo'), await token('lena'), await token('jens')];
    const photos = (await standIn.call('GET', '/events/111/photos', { token: demo })).body.data;
    // One photo of the demo member and one of member 1002, who is neither of the two deleting
    // below, so that the owner's right and the organiser's are tested apart.
    const own = photos.find((photo: any) => photo.user.id === 1001);
    const other = photos.find((photo: any) => photo.user.id === 1002);
    const change = { description: 'Am Ziel', coordinates: { rotation: 90 } };
    const path = `/events/111/photos/${own.id}`;
    // The same change without the Update header is refused, even though it comes from the owner.
    expect((await standIn.call('PATCH', path, { token: demo, body: change })).status).toBe(400);
    const patched = await standIn.call('PATCH', path, {
      token: demo,
      body: change,
      headers: { Update: 'partial' },
    });
    expect(patched.body.data).toMatchObject({
      description: 'Am Ziel',
      coordinates: { rotation: 90 },
    });
    // Lena takes part in the event, but she neither owns this photo nor organises, so membership
    // alone is not enough to delete.
    expect((await standIn.call('DELETE', path, { token: lena })).status).toBe(403);
    expect(
      (await standIn.call('DELETE', `/events/111/photos/${other.id}`, { token: jens })).status,
    ).toBe(200);
    expect((await standIn.call('DELETE', path, { token: demo })).status).toBe(200);
    const left = (await standIn.call('GET', '/events/111/photos', { token: demo })).body.data;
    expect(left.map((photo: any) => photo.id)).not.toContain(own.id);
    // Of the three demo photos two were deleted, one by the organiser and one by its owner.
    expect(left).toHaveLength(1);
  });
});

describe('title picture', () => {
  it('only the organiser changes it, partially, to a catalogue picture; an own one is removed', async () => {
    const [demo, jens] = [await token('demo'), await token('jens')];
    const partial = { Update: 'partial' };
    const body = { id: 111, titleImage: 4 };
    // The body and header are the ones that succeed for Jens below, so the 403 can only come from
    // who is asking.
    expect(
      (await standIn.call('PATCH', '/events/111', { token: demo, body, headers: partial })).status,
    ).toBe(403);
    expect((await standIn.call('PATCH', '/events/111', { token: jens, body })).status).toBe(400);
    // Jens and the header are both right here; what is refused is the number 99, which is not in
    // the catalogue.
    const refused = await standIn.call('PATCH', '/events/111', {
      token: jens,
      body: { id: 111, titleImage: 99 },
      headers: partial,
    });
    expect(refused.status).toBe(400);
    const changed = await standIn.call('PATCH', '/events/111', {
      token: jens,
      body,
      headers: partial,
    });
    expect(changed.body.data.titleImage).toBe(4);
    const own = await standIn.upload(
      '/events/111/photo',
      [{ field: 'photo', file: pngHeader(800, 400), name: 'titel.png' }],
      jens,
    );
    expect(own.body.data.customTitleImage).toMatchObject({
      url: expect.stringContaining('/custom/111/'),
    });
    // Removing the own picture answers with the event itself, its customTitleImage back at null.
    const removed = await standIn.call('DELETE', '/events/111/photo', { token: jens });
    expect(removed.body.data.customTitleImage).toBeNull();
  });

  it('an own picture comes back as the bytes sent, at a new address after each upload; a demo one is a picture too', async () => {
    const jens = await token('jens');
    const address = (template: string, size: number, crop: 0 | 1) =>
      template.replace('{size}', String(size)).replace('{crop}', String(crop));
    const send = (file: Blob) =>
      standIn.upload('/events/111/photo', [{ field: 'photo', file, name: 'titel.png' }], jens);

    // The declared type claims a PNG, but the bytes are SVG text; the content decides.
    const refused = await send(new Blob(['<svg/>'], { type: 'image/png' }));
    expect(refused.body.data.violations.image_upload_error.id).toBe('image_wrong_type');
    // A refused upload must not leave a half-set picture behind: the event still has none.
    expect((await standIn.call('GET', '/events/111')).body.data.customTitleImage).toBeNull();

    const first = (await send(pngHeader(800, 400))).body.data.customTitleImage;
    // what every viewer reads, a guest too, names the same picture
    const seen = (await standIn.call('GET', '/events/111')).body.data.customTitleImage;
    expect(seen).toEqual(first);
    // 800 by 400 at size 500 without a crop gives 500 by 250.
    const whole = await servedPicture(address(first.url, 500, 0));
    expect([whole.status, whole.type, whole.width, whole.height]).toEqual([
      200,
      'image/jpeg',
      500,
      250,
    ]);
    // the uploaded picture's marked top left quarter, not a drawing
    expect(near(whole.at(10, 10), MARK) && near(whole.at(90, 90), GROUND)).toBe(true);
    // The aws address has to lead to the picture as well as the url one used above, here cropped
    // to a square.
    const square = await servedPicture(address(first.aws, 120, 1));
    expect([square.width, square.height]).toEqual([120, 120]);

    const second = (await send(pngHeader(400, 400))).body.data.customTitleImage;
    // A second upload gets a new address, so nobody is shown the first picture from a cache.
    expect(second.url).not.toBe(first.url);
    // The second file is square, so a height of 300 shows that the new picture is served; the
    // first would be 150 high at this size.
    expect((await servedPicture(address(second.url, 300, 0))).height).toBe(300);

    await standIn.call('DELETE', '/events/111/photo', { token: jens });
    // The address was valid until the removal, so the 404 shows that the picture itself is gone
    // and not just its mention in the event.
    expect((await servedPicture(address(second.url, 300, 0))).status).toBe(404);

    // event 104 has an own picture in the demo data
    const demo = (await standIn.call('GET', '/events/104')).body.data.customTitleImage;
    const drawn = await servedPicture(address(demo.url, 500, 0));
    expect([drawn.status, drawn.type, drawn.width, drawn.height]).toEqual([
      200,
      'image/jpeg',
      500,
      250,
    ]);
  });
});

describe('pinboard', () => {
  it('members read and write, the organiser pins, authors and the organiser remove', async () => {
    const [demo, jens, lena] = [await token('demo'), await token('jens'), await token('lena')];
    expect((await standIn.call('GET', '/events/117/posts', { token: demo })).status).toBe(403);
    const carla = await token('carla'); // customer care
    // Carla may read the pinboard of the same event that turned the demo member away, so the 403
    // above is about the reader and not the event.
    expect((await standIn.call('GET', '/events/117/posts', { token: carla })).status).toBe(200);

    const written = await standIn.call('POST', '/events/111/posts', {
      token: demo,
      body: { text: 'Bis gleich!' },
    });
    expect(written.status).toBe(201);
    const id = written.body.data.id;
    const list = await standIn.call('GET', '/events/111/posts?offset=0&limit=2', { token: lena });
    // Newest first: the post just written leads, followed by one from the demo data.
    expect(list.body.data.map((post: any) => post.id)).toEqual([id, expect.any(Number)]);
    const sticky = await standIn.call('GET', '/events/111/posts?data=sticky&offset=0&limit=4', {
      token: lena,
    });
    expect(sticky.body.data[0].sticky).toBe(true);
    // A deleted post stays in the list with its text emptied, so readers see that something was
    // there but not what.
    expect(sticky.body.data.find((post: any) => post.deleted)?.text).toBe('');

    // The demo member wrote this post and still may not pin it; pinning belongs to the organiser.
    // Note that the pin is set by a GET request.
    expect(
      (await standIn.call('GET', `/events/111/posts/${id}/pin/1`, { token: demo })).status,
    ).toBe(403);
    expect(
      (await standIn.call('GET', `/events/111/posts/${id}/pin/1`, { token: jens })).body.data
        .sticky,
    ).toBe(true);
    // Lena can read the pinboard but is neither the author nor the organiser, so she may not
    // delete.
    expect((await standIn.call('DELETE', `/events/111/posts/${id}`, { token: lena })).status).toBe(
      403,
    );
    expect((await standIn.call('DELETE', `/events/111/posts/${id}`, { token: demo })).status).toBe(
      200,
    );
    const after = await standIn.call('GET', '/events/111/posts', { token: demo });
    // The post was pinned before its author deleted it, so sticky being false shows that deletion
    // also takes the pin away. The entry itself stays in the list, marked as deleted.
    expect(after.body.data.find((post: any) => post.id === id)).toMatchObject({
      deleted: true,
      sticky: false,
    });
  });
});
