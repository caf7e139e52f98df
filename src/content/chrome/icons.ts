import createIconSet from '@expo/vector-icons/createIconSet';

// The chrome draws four glyphs of two of @expo/vector-icons' sets. The sets' own glyph maps name
// every glyph (some 90 KB of script to load before the first page), so these sets hold only the
// glyphs drawn, with the sets' fonts and family names; a test checks the code points against
// the full maps.

export const materialGlyphs = { 'more-vert': 58836 } as const;

export const ioniconGlyphs = {
  'chevron-back': 61993,
  'library-outline': 62390,
  'information-circle-outline': 62361,
} as const;

export const MaterialIcons = createIconSet(
  materialGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const Ionicons = createIconSet(
  ioniconGlyphs,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

export type IoniconName = keyof typeof ioniconGlyphs;
