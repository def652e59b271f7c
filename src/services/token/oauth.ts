import { Request } from '#/services/request';
import { Segmentation } from '#/services/segmentation';
import { Backdoor } from './Backdoor';
import { installOAuthSteps } from './steps';
import { Token } from './Token';

/** The auth services of the logic layer; loading them puts the token into every request. */
export const oauth = { backdoor: Backdoor, segmentation: Segmentation, token: Token };

installOAuthSteps(Request);
