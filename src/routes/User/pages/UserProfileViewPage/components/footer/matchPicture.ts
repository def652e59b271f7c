import { palette } from '#/kit';

/** The match illustration: lettering along the top and scattered hearts (335 × 345). */
export const MATCH_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 335 345">
<text x="167.5" y="52" text-anchor="middle" font-family="Kaushan Script, cursive" font-size="34" fill="${palette.red}">Ihr habt ein Match!</text>
<path d="M40 90c-8-10-24-2-16 10l16 14 16-14c8-12-8-20-16-10z" fill="${palette.red}" opacity="0.6"/>
<path d="M290 110c-6-8-18-2-12 8l12 10 12-10c6-10-6-16-12-8z" fill="${palette.red}" opacity="0.5"/>
<path d="M60 290c-6-8-18-2-12 8l12 10 12-10c6-10-6-16-12-8z" fill="${palette.red}" opacity="0.4"/>
<path d="M280 280c-8-10-24-2-16 10l16 14 16-14c8-12-8-20-16-10z" fill="${palette.red}" opacity="0.6"/>
<circle cx="30" cy="200" r="5" fill="${palette.red}" opacity="0.5"/><circle cx="310" cy="190" r="6" fill="${palette.red}" opacity="0.4"/>
</svg>`;
