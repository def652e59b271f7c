import { Request } from '../../../../../services/request';
import { authUserFormRules } from '../../../../../state/auth';

const TAKEN = 'Bereits vergeben.';
const UNEXPECTED = 'Unerwarteter Fehler.';

/**
 * The user name's rules of the own profile: the shared checks, then the
 * service's answer whether the name is free. Only a 302 answer means taken;
 * a check that fails blames nothing on the name and asks to try again (a
 * lost connection also shows the client's notice).
 */
export const usernameRule = {
  ...authUserFormRules.username,
  validate: async (value: unknown): Promise<true | string> => {
    try {
      const answer = await Request.post('/users/checker/username', {}, { value });
      return answer.status === 302 ? TAKEN : true;
    } catch {
      return UNEXPECTED;
    }
  },
};
