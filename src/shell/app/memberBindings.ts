import { authSettingsSelectors, authUserSelectors } from '#/state/auth';
import { bindNoticeSettings } from '#/shell/notices';
import { bindPushPermissionMember } from '#/kit/push';
import { useViewSettings } from './viewSettings';

let bound = false;

/** Hands the own user's selectors to the notice banner and the push permission, once. */
export function bindMemberState(): void {
  if (bound) return;
  bound = true;
  bindNoticeSettings(authSettingsSelectors.selectPushRelatedSettings);
  bindPushPermissionMember({
    selectUserId: authUserSelectors.getUserId,
    useViewSettings,
  });
}
