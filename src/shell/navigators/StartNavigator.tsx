import type { StartNavigatorModule } from './StartNavigator.types';
import { ApplicationNavigator } from './ApplicationNavigator';

// Phones have the whole bundle at hand: the navigators draw from the start.
export const StartNavigator: StartNavigatorModule['StartNavigator'] = ApplicationNavigator;
