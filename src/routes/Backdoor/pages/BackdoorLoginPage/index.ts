import { BackdoorLoginPage } from './BackdoorLoginPage';

export { BackdoorLoginPage };
export default BackdoorLoginPage;
