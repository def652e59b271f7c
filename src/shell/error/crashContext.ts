import { useSelector } from 'react-redux';
import { AppConfig } from '#/editions';
import { platformInfo } from '#/platform';
import type { CrashContext } from '#/services/analytics';
import { authUserSelectors } from '#/state/auth';
import { usePathname } from '#/navigation';

/** What a crash report tells besides the error: where it goes, edition, path, member, device. */
export function useCrashContext(): CrashContext {
  const location = usePathname();
  const userId = useSelector(authUserSelectors.getUserId) ?? null;
  const { url = '', city = '' } = AppConfig.config;
  return {
    url: `${url}/api/v1/graylog`,
    city,
    location,
    userId,
    userDevice: platformInfo.getName(),
  };
}
