// The session screens, as the navigators mount them: each is the container that connects its screen to
// the store.
export { EndpointContainer as Endpoint, EndpointContainer } from './endpoint/EndpointContainer';
export { LoginContainer as Login, LoginContainer } from './login/LoginContainer';
export {
  ForgotPasswordContainer as ForgotPassword,
  ForgotPasswordContainer,
} from './forgot-password/ForgotPasswordContainer';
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
