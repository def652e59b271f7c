import { RegistrationStepRouter } from './RegistrationStepRouter';
import '../../../../state/registration';

export { RegistrationStepRouter };
export default RegistrationStepRouter;
