/** The slice's name in the store. */
export const ADVERTANCE_SLICE = 'user/advertance';

export const userAdvertanceTypes = {
  ADVERTANCE_SEND: '@quindle/user/advertance/ADVERTANCE_SEND',
  ADVERTANCE: '@quindle/user/advertance/ADVERTANCE',
  ADVERTANCE_SUCCESS: '@quindle/user/advertance/ADVERTANCE_SUCCESS',
  ADVERTANCE_FAILED: '@quindle/user/advertance/ADVERTANCE_FAILED',
  VALIDATE_RESULT: '@quindle/user/advertance/VALIDATE_RESULT',
} as const;

/** The survey answer's marker for the service's feedback records. */
export const ADVERTANCE_LINK = 'User::Register::advertance';

export const ADVERTANCE_FAILED_MESSAGE = 'Dein Feedback konnte nicht gesendet werden.';
