import type { BackButtonModule } from './backButton.types';

// Browsers have no device back button to hold.
export const listenToBackButton: BackButtonModule['listenToBackButton'] = () => () => {};
