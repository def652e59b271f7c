import express, { type Router } from 'express';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { photoOut } from '../members';
import { multipartParts, refusal, refused } from './eventMedia';
import { originOf } from './mailbox';
import { own } from './users';

/**
 * The member's own photos: uploading (several files in one multipart body,
 * each refused or stored on its own) and removing one. The first photo of a
 * member becomes the main photo.
 */
export function registerOwnPhotos(api: Router): void {
  const multipart = express.raw({ type: 'multipart/form-data', limit: '30mb' });

  api.post('/users/:id/photos', requireUser, multipart, (req, res) => {
    const record = own(req, res);
    if (!record) return;
    const parts = multipartParts(req).filter(
      (part) => part.name === 'file' || part.name === 'file[]',
    );
    if (parts.length === 0) {
      fail(res, 400, { code: 'VALIDATION_ERROR', message: 'Kein Bild erhalten.' });
      return;
    }
    const stored = [];
    const violations: Record<string, unknown> = {};
    for (const part of parts) {
      const why = refusal(part);
      if (why) {
        violations[part.fileName || `file-${Object.keys(violations).length + 1}`] = {
          image_upload_error: { id: why, message: 'Das Bild wurde nicht angenommen.' },
        };
        continue;
      }
      const photo = {
        id: Math.max(record.id * 100, ...record.photos.map((item) => item.id)) + 1,
        main: record.photos.length === 0,
        description: '',
        coordinates: { width: 0, height: 0, left: 0, top: 0, rotation: 0 },
      };
      record.photos.push(photo);
      stored.push(photoOut(originOf(req), record, photo));
    }
    if (stored.length === 0 && parts.length === 1) {
      const id = (Object.values(violations)[0] as { image_upload_error: { id: string } })
        .image_upload_error.id;
      refused(res, id);
      return;
    }
    ok(res, stored, Object.keys(violations).length > 0 ? { violations } : {}, 201);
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
    if (removed.main && record.photos.length > 0) record.photos[0].main = true;
    ok(res, null);
  });
}
