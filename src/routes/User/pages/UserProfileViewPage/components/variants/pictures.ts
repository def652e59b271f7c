import { palette } from '#/kit';

/** A face peeking out behind a closed curtain (140 × 120). */
export const HIDDEN_MEMBER_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 140 120">
<rect x="10" y="8" width="120" height="104" rx="8" fill="${palette.lighter}"/>
<circle cx="70" cy="56" r="24" fill="${palette.light}"/>
<path d="M10 8h58v104H10z" fill="${palette.red}" opacity="0.85"/>
<path d="M72 8h58v104H72z" fill="${palette.red}" opacity="0.7"/>
</svg>`;

/** A small ghost (ratio 1.070121951 : 1). */
export const GHOST_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 176 164.47">
<path d="M38 150V70a50 50 0 0 1 100 0v80l-17-12-16 12-17-12-16 12-17-12z" fill="${palette.white}" stroke="${palette.dark}" stroke-width="4"/>
<circle cx="72" cy="72" r="8" fill="${palette.dark}"/><circle cx="104" cy="72" r="8" fill="${palette.dark}"/>
</svg>`;
