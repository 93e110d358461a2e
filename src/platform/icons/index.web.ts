// In the browser every `@expo/vector-icons` import lands here (metro.config.js sends it): one set
// per file, fetched on first use, so no glyph table of a set the first screens do not draw is in
// the first file. Phones keep the package itself.
import { lazyIconSet } from './lazyIconSet';

export const AntDesign = lazyIconSet('AntDesign', () => import('@expo/vector-icons/build/AntDesign'));
export const Entypo = lazyIconSet('Entypo', () => import('@expo/vector-icons/build/Entypo'));
export const EvilIcons = lazyIconSet('EvilIcons', () => import('@expo/vector-icons/build/EvilIcons'));
export const Feather = lazyIconSet('Feather', () => import('@expo/vector-icons/build/Feather'));
export const Fontisto = lazyIconSet('Fontisto', () => import('@expo/vector-icons/build/Fontisto'));
export const FontAwesome = lazyIconSet('FontAwesome', () => import('@expo/vector-icons/build/FontAwesome'));
export const FontAwesome5 = lazyIconSet('FontAwesome5', () => import('@expo/vector-icons/build/FontAwesome5'));
export const FontAwesome6 = lazyIconSet('FontAwesome6', () => import('@expo/vector-icons/build/FontAwesome6'));
export const Foundation = lazyIconSet('Foundation', () => import('@expo/vector-icons/build/Foundation'));
export const Ionicons = lazyIconSet('Ionicons', () => import('@expo/vector-icons/build/Ionicons'));
export const MaterialCommunityIcons = lazyIconSet(
  'MaterialCommunityIcons',
  () => import('@expo/vector-icons/build/MaterialCommunityIcons'),
);
export const MaterialIcons = lazyIconSet('MaterialIcons', () => import('@expo/vector-icons/build/MaterialIcons'));
export const Octicons = lazyIconSet('Octicons', () => import('@expo/vector-icons/build/Octicons'));
export const SimpleLineIcons = lazyIconSet('SimpleLineIcons', () => import('@expo/vector-icons/build/SimpleLineIcons'));
export const Zocial = lazyIconSet('Zocial', () => import('@expo/vector-icons/build/Zocial'));
