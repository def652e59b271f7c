import { useDispatch } from 'react-redux';
import { platformInfo } from '#/platform';
import { coreSwitchToDesktopActions } from '#/state/core';
import { MenuSmall } from './MenuSmall';

/** Web only: leaves the app view for the classic site. */
export function SwitchToDesktop() {
  const dispatch = useDispatch();
  if (platformInfo.isNative()) return null;
  return (
    <MenuSmall
      label="Klassische Ansicht"
      onClick={() => dispatch(coreSwitchToDesktopActions.switchToDesktop())}
    />
  );
}
