// The signed-out screens and the two screens both trees share.
export { Endpoint, ForgotPassword, Login, LostConnection, UpdateAppVersion } from '@/shell/session';
