import type { Router } from 'express';
import { requireUser, signedIn } from '../auth';
import { fail, ok } from '../envelope';

/** Push registration: a member registers the device token of their own account only. */
export function registerNotifications(api: Router): void {
  api.post('/notifications/:userId/realtime/token', requireUser, (req, res) => {
    const { user } = signedIn(res);
    if (String(user.id) !== req.params.userId) {
      fail(res, 403, { code: 'ACCESS_DENIED', message: 'Das ist nicht dein Konto.' });
      return;
    }
    const deviceToken = (req.body as { deviceToken?: unknown } | undefined)?.deviceToken;
    if (typeof deviceToken !== 'string' || deviceToken.trim() === '') {
      fail(res, 400, {
        code: 'VALIDATION_ERROR',
        message: 'Der Geräte-Token fehlt.',
        violations: { deviceToken: ['Der Geräte-Token fehlt.'] },
      });
      return;
    }
    ok(res, { deviceToken }, {}, 201);
  });
}
