/*
 * Passes the step router on as both named and default export.
 */
import { RegistrationStepRouter } from './RegistrationStepRouter';

export { RegistrationStepRouter };
export default RegistrationStepRouter;
