import createIconSet from '@expo/vector-icons/createIconSet';

// The banner's two marks from the older Font Awesome set. The package's own set carries the table of
// every glyph of that font (some 13 KB of script) for these two.
export const BANNER_GLYPHS = { 'check-circle': 0xf058, 'exclamation-circle': 0xf06a } as const;

export const BannerIcon = createIconSet(
  BANNER_GLYPHS,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);
