import { useSelector } from 'react-redux';
import { BackButton, useRouter } from '#/navigation';
import { coreConstantsSelectors } from '#/state/core';
import type { RootState } from '#/store';
import { Kx7View, useDrawer } from '#/kit/base';
import { Kx7ButtonFlat } from '#/kit/buttons';

export interface ElementLeftProps {
  /** Opened, in place of the screen, when the screen is the only one in the history. */
  parentPath?: string;
}

export interface LeftButtonRule {
  icon: 'menu' | 'arrowBack';
  ariaLabel: 'Menu' | 'Back';
  /** The press, for the button and the hardware back button alike; answers whether it was handled. */
  press: () => boolean;
}

/**
 * The navigation bar's left button: on the first screen of the history the
 * drawer's menu button (or, with a parent path, a back arrow to it), a back
 * arrow everywhere else.
 */
export function leftButtonRule(
  historyLength: number,
  parentPath: string | undefined,
  router: { replace(path: string): void; back(): void },
  drawer: { isOpen: boolean; openDrawer(): void },
): LeftButtonRule {
  const first = historyLength === 1;
  const menu = first && !parentPath;
  const press = () => {
    if (first && parentPath) {
      router.replace(parentPath);
      return true;
    }
    if (first) {
      const wasOpen = drawer.isOpen;
      drawer.openDrawer();
      return !wasOpen;
    }
    router.back();
    return true;
  };
  return menu
    ? { icon: 'menu', ariaLabel: 'Menu', press }
    : { icon: 'arrowBack', ariaLabel: 'Back', press };
}

function selectAnnouncement(state: RootState): boolean {
  const core = coreConstantsSelectors.getCoreConstants(state);
  return Boolean(core?.get?.('morvaneAnnouncement'));
}

/** The menu or back button of the navigation bar, with the hardware back button bound to it. */
export function ElementLeft({ parentPath }: ElementLeftProps) {
  const router = useRouter();
  const drawer = useDrawer();
  const announcement = useSelector(selectAnnouncement);
  const rule = leftButtonRule(router.historyLength, parentPath, router, drawer);
  return (
    <>
      <BackButton onPress={rule.press} />
      <Kx7View position="relative">
        <Kx7ButtonFlat
          navigation
          icon={rule.icon}
          ariaLabel={rule.ariaLabel}
          ariaExpanded={rule.icon === 'menu' ? drawer.isOpen : undefined}
          badge={rule.icon === 'menu' && announcement ? '!' : undefined}
          onClick={rule.press}
        />
      </Kx7View>
    </>
  );
}
