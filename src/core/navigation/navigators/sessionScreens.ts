// The signed-out screens and the two screens both trees share.
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export const Login = PlaceholderScreen;
export const ForgotPassword = PlaceholderScreen;
export const UpdateAppVersion = PlaceholderScreen;
export const Endpoint = PlaceholderScreen;
export const LostConnection = PlaceholderScreen;
