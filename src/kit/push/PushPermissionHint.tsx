import { useRemember } from '#/services/storage';
import { usePushPermission } from './PushPermissionContext';
import { PushPermissionInfo, type PushPermissionInfoProps } from './PushPermissionInfo';
import { pushPermissionMember } from './pushMember';
import { hintCount, isHintDue, reminderInterval } from './reminder';

export const PUSH_HINT_KEY = 'push_notification_hint';

export type PushPermissionHintProps = Omit<PushPermissionInfoProps, 'onClose'>;

/**
 * The push hint for a member who refused before, spaced out: 7 days after the
 * first answer, 21 after the second, 42 after the third and every later one.
 */
export function PushPermissionHint(props: PushPermissionHintProps) {
  const { granted, determined } = usePushPermission();
  const [remembered, remember] = useRemember(PUSH_HINT_KEY);
  const [viewSettings, writeViewSetting] = pushPermissionMember().useViewSettings();
  const count = hintCount(viewSettings);
  const interval = reminderInterval(count);

  const show = !granted && determined && remembered === false && isHintDue(viewSettings);
  if (!show) return null;

  const answered = (allowed: boolean) => {
    remember(allowed ? -1 : interval, true);
    writeViewSetting('pushPermission', new Date(), count + 1);
  };
  return <PushPermissionInfo {...props} onClose={answered} />;
}
