/**
 * Defines the action types and the form data of the profile deletion; the prefix keeps general
 * names such as RESET apart from those of other features.
 */
const prefix = '@quindle/auth/delete/';

/** The action types of the profile deletion. */
export const authDeleteTypes = {
  VALIDATE_PASSWORD: `${prefix}VALIDATE_PASSWORD`,
  VALIDATE_PASSWORD_FAILED: `${prefix}VALIDATE_PASSWORD_FAILED`,
  SUBMIT_PASSWORD: `${prefix}SUBMIT_PASSWORD`,
  SUBMIT_PASSWORD_SUCCESS: `${prefix}SUBMIT_PASSWORD_SUCCESS`,
  SUBMIT_PASSWORD_FAILED: `${prefix}SUBMIT_PASSWORD_FAILED`,
  DELETE_PROFILE: `${prefix}DELETE_PROFILE`,
  DELETE_PROFILE_SUCCESS: `${prefix}DELETE_PROFILE_SUCCESS`,
  DELETE_PROFILE_FAILED: `${prefix}DELETE_PROFILE_FAILED`,
  SHOW_OFFER: `${prefix}SHOW_OFFER`,
  HIDE_OFFER: `${prefix}HIDE_OFFER`,
  RESET: `${prefix}RESET`,
} as const;

/**
 * The deletion logic copies these fields one by one into the request body, so a new field has to
 * be added there too.
 */
export interface DeleteReasons {
  reasons: string[];
  testimonial: string | null;
  testimonialPublish: boolean;
  improvement: string | null;
  improvementPublish: boolean;
}
