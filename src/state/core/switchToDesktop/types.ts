/**
 * One shared constant, so action creator and logic cannot drift apart.
 */
export const coreSwitchToDesktopTypes = {
  SWITCH_TO_DESKTOP: '@quindle/core/switch-to-desktop/SWITCH_TO_DESKTOP',
} as const;
