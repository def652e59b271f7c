/*
 * Adds the routes through which a signed-in member uploads, reads, edits and deletes their own
 * photos. After requireUser, own finds the member's record or answers the refusal itself, and the
 * handlers then change the photos of that record in place. The picture bytes are kept apart from
 * the record under the photo's id, so an upload, a removal or a change of coordinates has to go to
 * photoFiles as well. The order of the list matters: when the main photo is deleted, the first one
 * left takes its place.
 */
import express, { type Router } from 'express';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { photoOut } from '../members';
import { forgetPhoto, keepPhotoBytes, photoChanged } from '../photoFiles';
import { photoSize, turnedCrop } from './images';
import { acceptedPicture, multipartParts, refused } from './eventMedia';
import { originOf } from './mailbox';
import { own } from './users';
import type {
  ImageUploadErrorWire,
  ImageUploadMetaWire,
  UploadedPhotoWire,
} from '../../src/state/auth/wire';

/**
 * The member's own photos: uploading (several files in one multipart body,
 * each refused or stored on its own) and removing one. The first photo of a
 * member becomes the main photo.
 */
export function registerOwnPhotos(api: Router): void {
  // The limit is for the whole body, so the files of one upload share the 30 MB.
  const multipart = express.raw({ type: 'multipart/form-data', limit: '30mb' });

  api.post('/users/:id/photos', requireUser, multipart, async (req, res) => {
    const record = own(req, res);
    if (!record) return;
    const parts = multipartParts(req).filter(
      (part) => part.name === 'file' || part.name === 'file[]',
    );
    if (parts.length === 0) {
      fail(res, 400, { code: 'VALIDATION_ERROR', message: 'Kein Bild erhalten.' });
      return;
    }
    const stored: UploadedPhotoWire[] = [];
    const violations: Record<string, ImageUploadErrorWire> = {};
    for (const part of parts) {
      const accepted = await acceptedPicture(part);
      if ('why' in accepted) {
        // A file sent without a name gets one from the number of refusals so far, not from its
        // place in the upload: if the third file is the first refused, it becomes file-1.
        violations[part.fileName || `file-${Object.keys(violations).length + 1}`] = {
          image_upload_error: {
            id: accepted.why,
            message: 'Das Bild wurde nicht angenommen.',
          },
        };
        continue;
      }
      // For member 1001 without photos the id is 100100 + 1 = 100101, and the next file gets
      // 100102 because this one is already in the list. There is no await between working out the
      // id and the push, so two uploads running at once cannot arrive at the same id. A crop width
      // and height of 0 mean that no crop is set.
      const photo = {
        id: Math.max(record.id * 100, ...record.photos.map((item) => item.id)) + 1,
        main: record.photos.length === 0,
        description: '',
        coordinates: { width: 0, height: 0, left: 0, top: 0, rotation: 0 },
      };
      record.photos.push(photo);
      keepPhotoBytes(photo.id, accepted.picture.bytes);
      // the answer names the picked file each photo was made from
      stored.push({ ...photoOut(originOf(req), record, photo), uploadedFileName: part.fileName });
    }
    // Only a single refused file becomes an error answer, and then exactly one violation exists to
    // take the reason from. Several files that are all refused still get a 201, with an empty list
    // and the reasons in the meta.
    if (stored.length === 0 && parts.length === 1) {
      refused(res, Object.values(violations)[0].image_upload_error.id);
      return;
    }
    const meta: ImageUploadMetaWire = Object.keys(violations).length > 0 ? { violations } : {};
    ok(res, stored, meta, 201);
  });

  api.delete('/users/:id/photos/:photoId', requireUser, (req, res) => {
    const record = own(req, res);
    if (!record) return;
    const index = record.photos.findIndex((photo) => String(photo.id) === req.params.photoId);
    if (index < 0) {
      fail(res, 404, { code: 'NOT_FOUND', message: 'Dieses Foto gibt es nicht.' });
      return;
    }
    const [removed] = record.photos.splice(index, 1);
    forgetPhoto(removed.id);
    if (removed.main && record.photos.length > 0) record.photos[0].main = true;
    ok(res, null);
  });

  /** One own photo, or 404 for an id the member does not have. */
  const ownPhoto = (req: express.Request, res: express.Response) => {
    // Both failures are answered in here, so on null the caller must return without sending
    // anything more.
    const record = own(req, res);
    if (!record) return null;
    const photo = record.photos.find((item) => String(item.id) === req.params.photoId);
    if (!photo) {
      fail(res, 404, { code: 'NOT_FOUND', message: 'Dieses Foto gibt es nicht.' });
      return null;
    }
    return { record, photo };
  };

  api.get('/users/:id/photos/:photoId', requireUser, (req, res) => {
    const found = ownPhoto(req, res);
    if (found) ok(res, photoOut(originOf(req), found.record, found.photo));
  });

  api.post('/users/:id/photos/:photoId/main', requireUser, (req, res) => {
    const found = ownPhoto(req, res);
    if (!found) return;
    // Writing the flag on every photo clears the old main one in the same pass. The comparison is
    // by identity, which works because ownPhoto hands out the object from this very list.
    for (const item of found.record.photos) item.main = item === found.photo;
    ok(res, photoOut(originOf(req), found.record, found.photo));
  });

  /** The description, or the coordinates: the numbers sent replace those kept, the rest stay. */
  api.patch('/users/:id/photos/:photoId', requireUser, async (req, res) => {
    const found = ownPhoto(req, res);
    if (!found) return;
    const body = (req.body ?? {}) as { description?: unknown; coordinates?: unknown };
    if (body.description !== undefined) {
      if (typeof body.description !== 'string' || body.description.length > 255) {
        fail(res, 400, {
          code: 'VALIDATION_ERROR',
          message: 'Maximal 255 Zeichen.',
          violations: { description: 'Maximal 255 Zeichen.' },
        });
        return;
      }
      found.photo.description = body.description;
    }
    if (body.coordinates !== undefined) {
      const given = body.coordinates as Record<string, unknown> | null;
      const keys = ['width', 'height', 'left', 'top', 'rotation'] as const;
      const bad =
        !given ||
        typeof given !== 'object' ||
        keys.some(
          (key) => given[key] !== undefined && !(typeof given[key] === 'number' && given[key] >= 0),
        ) ||
        (given.rotation !== undefined && ![0, 90, 180, 270].includes(given.rotation as number));
      if (bad) {
        fail(res, 400, { code: 'VALIDATION_ERROR', message: 'Ungültiger Bildausschnitt.' });
        return;
      }
      const kept = found.photo.coordinates as Record<(typeof keys)[number], number>;
      // The kept coordinates are changed in place below, so the old state has to be saved as text
      // to tell later whether anything really changed.
      const before = JSON.stringify(kept);
      const turn = given.rotation === undefined ? 0 : (given.rotation as number) - kept.rotation;
      // A crop sent along with a rotation is stored as it came; only a rotation sent without crop
      // numbers makes the kept crop turn.
      const cropGiven = keys.some((key) => key !== 'rotation' && given[key] !== undefined);
      if (turn !== 0 && !cropGiven && kept.width > 0 && kept.height > 0) {
        // the crop stays on the same part of the picture: it turns with it
        const size = await photoSize(found.photo.id);
        // This has to come before the loop that stores the new rotation, while the kept values
        // still describe the old position. On a 400 by 300 photo turned from 0 to 90, a crop at
        // left 0, top 0 of 300 by 150 becomes left 150, top 0, 150 by 300.
        Object.assign(kept, turnedCrop(kept, size, turn));
      }
      // The test is for undefined and not for a falsy value, because 0 is a valid edge and a valid
      // rotation.
      for (const key of keys) if (given[key] !== undefined) kept[key] = given[key] as number;
      if (JSON.stringify(kept) !== before) photoChanged(found.photo.id);
    }
    ok(res, photoOut(originOf(req), found.record, found.photo));
  });
}
