/**
 * Names the actions of the e-mail change under one shared prefix, which keeps VALIDATE or CLEAR
 * apart from equally named types of other features, and shapes its message.
 */
const prefix = '@quindle/auth/email/';

/** The action types of the e-mail change. */
export const emailTypes = {
  VALIDATE: `${prefix}VALIDATE`,
  VALIDATE_RESULT: `${prefix}VALIDATE_RESULT`,
  EMAIL_CHANGE: `${prefix}EMAIL_CHANGE`,
  EMAIL_CHANGE_SUCCESS: `${prefix}EMAIL_CHANGE_SUCCESS`,
  EMAIL_CHANGE_FAILED: `${prefix}EMAIL_CHANGE_FAILED`,
  TOKEN_GET: `${prefix}TOKEN_GET`,
  TOKEN_GET_SUCCESS: `${prefix}TOKEN_GET_SUCCESS`,
  TOKEN_GET_FAILED: `${prefix}TOKEN_GET_FAILED`,
  CLEAR: `${prefix}CLEAR`,
} as const;

export interface FlowMessage {
  type: 'success' | 'error';
  text: string;
}
