/**
 * Names the actions of the feedback form under one prefix and holds the two fixed texts its logic
 * uses.
 */
const prefix = '@quindle/user/advertance/';

/** The action types of the short feedback form ("user/advertance"). */
export const userAdvertanceTypes = {
  ADVERTANCE_SEND: `${prefix}ADVERTANCE_SEND`,
  ADVERTANCE: `${prefix}ADVERTANCE`,
  ADVERTANCE_SUCCESS: `${prefix}ADVERTANCE_SUCCESS`,
  ADVERTANCE_FAILED: `${prefix}ADVERTANCE_FAILED`,
  VALIDATE: `${prefix}VALIDATE`,
  VALIDATE_RESULT: `${prefix}VALIDATE_RESULT`,
} as const;

/**
 * Goes out as the feedback's link and also starts the key under which the write is settled.
 */
export const ADVERTANCE_LINK = 'User::Register::advertance';
export const ADVERTANCE_SEND_FAILED = 'Dein Feedback konnte nicht gesendet werden.';
