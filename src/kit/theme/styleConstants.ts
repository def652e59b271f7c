/** The spacing unit of the kit in pixels. */
export const SPACING = 16;

/** The flat palette: one value per name, read by plain style sheets and by the components that resolve a colour name themselves. */
export const palette = {
  dark: 'rgb(33,33,33)',
  light: 'rgb(222,222,222)',
  lighter: 'rgb(245,245,245)',
  white: 'rgb(255,255,255)',
  gray: 'rgb(127,127,127)',
  lightGray: 'rgb(160,160,160)',
  red: 'rgb(171,54,7)',
  lightRed: 'rgb(255,220,220)',
  darkRed: 'rgb(121,38,4)',
  blue: 'rgb(0,68,121)',
  lightBlue: 'rgb(128,162,188)',
  lightBlue2: 'rgb(217,237,247)',
  darkBlue: 'rgb(0,48,86)',
  yellow: 'rgb(247,169,16)',
  lightYellow: 'rgb(251,212,136)',
  darkYellow: 'rgb(175,120,11)',
  error: 'rgb(221,44,0)',
  lightError: 'rgb(248,176,177)',
  success: 'rgb(56,142,60)',
  lightSuccess: 'rgb(214,227,186)',
  chatBgOwner: 'rgb(206,239,170)',
  chatAnswer: 'rgb(230,239,222)',
} as const;

export type PaletteName = keyof typeof palette;

/**
 * Colours the kit draws that are no palette entry: the orange-to-red gradient
 * of icons and buttons, the fade under a transparent toolbar, the veil over a
 * disabled filled button, the grey of list placeholders, the line over the
 * bottom tab bar, the light blue of a call in a chat.
 */
export const kitColors = {
  gradientStart: 'rgb(231,131,91)',
  gradientEnd: 'rgb(171,54,7)',
  fadeStart: 'rgba(0,0,0,0.7)',
  fadeEnd: 'rgba(0,0,0,0)',
  veil: 'rgba(255,255,255,0.5)',
  /** Over a picture that is still being uploaded. */
  uploadVeil: 'rgba(255, 255, 255, 0.6)',
  skeleton: '#f6f7f8',
  tabBarBorder: 'rgb(215,215,215)',
  /** The light grey line drawing that closes a dashboard box. */
  dashboardLine: 'rgb(210,210,210)',
  /** The fill and border of a video call's entry in a chat, set apart from messages. */
  chatCall: 'rgba(100,181,246,0.23)',
  /** The dotted box that invites the member to answer another profile question. */
  addBoxBorder: '#64B5F6',
  addBoxFill: '#e7f0f2',
  transparent: 'transparent',
} as const;

/** The kit's gradient, from its start to its end colour. */
export const kitGradient: readonly string[] = [kitColors.gradientStart, kitColors.gradientEnd];

/** The constant record {spacing, colors, text} for plain style sheets. */
export const styleConstants = {
  spacing: SPACING,
  colors: palette,
  text: {
    p: { fontSize: 16, color: palette.dark },
  },
} as const;
