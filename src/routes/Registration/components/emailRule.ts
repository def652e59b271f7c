import { Request } from '../../../services/request';
import { authUserFormRules } from '../../../state/auth';

const TAKEN = 'Bereits vergeben.';
const UNEXPECTED = 'Unerwarteter Fehler.';

/**
 * The e-mail rule of the credentials step: the address must be free. A 302
 * answer means taken; a check that fails says so, and the wizard waits for
 * one that succeeds (a lost connection also shows the client's toast).
 */
export const registrationEmailRule = {
  required: authUserFormRules.email.required,
  pattern: authUserFormRules.email.pattern,
  validate: async (value: unknown): Promise<true | string> => {
    try {
      const answer = await Request.post('/users/checker/email', {}, { value });
      return answer.status === 302 ? TAKEN : true;
    } catch {
      return UNEXPECTED;
    }
  },
};
