import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import type FontAwesome5Set from '@expo/vector-icons/FontAwesome5';

import { FA5_FACES, FA5_GLYPHS } from './glyphs';

// The kit's icon font as the package builds it (its faces and their files), over the glyphs the app
// draws in place of the package's table of the whole font.
export const FontAwesome5: typeof FontAwesome5Set = createFA5iconSet(
  FA5_GLYPHS,
  FA5_FACES,
  {
    Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
    Light: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
    Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
    Brand: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
  },
  false,
);
