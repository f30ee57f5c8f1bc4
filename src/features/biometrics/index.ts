import { routes } from '@/core/navigation/routes';
import { defineFeature } from '@/features/types';

import { TouchOrFaceIdLoading } from './screens/Loading';

export const biometrics = defineFeature({
  name: 'biometrics',
  screens: {
    [routes.TOUCH_OR_FACE_ID]: { screen: 'TouchOrFaceId', loading: TouchOrFaceIdLoading },
  },
  settingsMenu: [
    {
      order: 100,
      title: 'settings.touch_or_Face_id',
      route: routes.TOUCH_OR_FACE_ID,
      leftIcon: 'key',
      leftIconSolid: true,
      iconSize: 20,
      show: () => true,
    },
  ],
});

export default biometrics;
