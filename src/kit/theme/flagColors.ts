/** The colours of the national flags the phone prefix choice shows. */
export const flagColors = {
  black: 'rgb(0,0,0)',
  white: 'rgb(255,255,255)',
  red: 'rgb(206,17,38)',
  gold: 'rgb(255,206,0)',
  blue: 'rgb(0,56,147)',
  lightBlue: 'rgb(0,122,194)',
  green: 'rgb(0,146,70)',
  orange: 'rgb(255,136,62)',
  darkGreen: 'rgb(0,102,0)',
  navy: 'rgb(1,33,105)',
  yellow: 'rgb(252,209,22)',
  crimson: 'rgb(200,16,46)',
} as const;
