export { Autologin, readAutologinLink } from './Autologin';
export { autologinApi, type AutologinLink } from './autologinApi';
