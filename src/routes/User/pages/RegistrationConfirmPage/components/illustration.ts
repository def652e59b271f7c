import { kitColors, palette } from '#/kit';

/** A hand pulling down a white roller blind in a window frame (154 × 164). */
export const ROLLER_BLIND_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 154 164">
<rect x="7" y="14" width="140" height="136" rx="6" fill="${palette.darkBlue}"/>
<rect x="17" y="24" width="120" height="116" fill="${palette.lightBlue2}"/>
<rect x="2" y="6" width="150" height="14" rx="4" fill="${palette.lightYellow}"/>
<rect x="17" y="20" width="120" height="70" fill="${palette.white}"/>
<rect x="17" y="86" width="120" height="6" fill="${palette.lightYellow}"/>
<line x1="77" y1="92" x2="77" y2="108" stroke="${kitColors.gradientStart}" stroke-width="3"/>
<circle cx="77" cy="111" r="4" fill="${kitColors.gradientStart}"/>
<path d="M66 112c0-4 4-6 7-5l6 2c3 1 5 4 4 7l-3 14c-1 4-5 6-9 5l-4-1c-3-1-5-4-4-7z" fill="${palette.lightYellow}"/>
<path d="M62 132h20l-2 32H64z" fill="${kitColors.gradientStart}"/>
<rect x="7" y="144" width="140" height="8" rx="3" fill="${palette.darkBlue}"/>
</svg>`;
