import { palette } from '#/kit';

/** A person leaning over the feedback field, 106 x 117. */
export const FEEDBACK_PERSON = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 106 117"><circle cx="58" cy="28" r="18" fill="#F1C7A5"/><path d="M40 24 q18 -26 36 0" fill="${palette.dark}"/><path d="M22 117 v-38 q0 -30 36 -30 q36 0 36 30 v38 z" fill="${palette.red}"/><path d="M30 82 l-20 26" stroke="#F1C7A5" stroke-width="8" stroke-linecap="round"/></svg>`;
