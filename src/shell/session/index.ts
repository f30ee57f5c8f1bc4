// The session screens, as the navigators mount them; the first three hold their own form.
export { EndpointScreen as Endpoint } from './endpoint/Endpoint';
export { LoginScreen as Login } from './login/Login';
export { ForgotPasswordScreen as ForgotPassword } from './forgot-password/ForgotPassword';
export {
  LostConnectionContainer as LostConnection,
  LostConnectionContainer,
} from './lost-connection/LostConnectionContainer';
export {
  UpdateAppVersionContainer as UpdateAppVersion,
  UpdateAppVersionContainer,
} from './update-app-version/UpdateAppVersionContainer';

export { validateEndpoint } from './endpoint/validator';
export { loginValidator } from './login/validator';
export { forgotPasswordValidator } from './forgot-password/validator';
export { STORE_PAGE_URLS } from './settings';
