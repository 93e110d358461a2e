// In the browser every `@expo/vector-icons` import lands here (metro.config.js sends it): each set is
// built as the package builds it (same font file, family and styles), over a table of only the names
// the app draws (glyphs.ts, written by `npm run icons:subsets`), instead of the set's full table of
// thousands. Phones keep the package itself.
import createIconSet from '@expo/vector-icons/build/createIconSet';
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import { createFA6iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome6';
import * as Font from 'expo-font';
import { createElement, useEffect, useState, type ComponentClass } from 'react';

import { logger } from '../../services/logger';
import { glyphMaps, styleMeta } from './glyphs';

type IconClass = ComponentClass<any>;

const reported = new Set<string>();

/**
 * The set as it is, but a name outside its table (a name drawn without re-running the table script)
 * logs one line. It still draws what the package draws for a name it lacks: a "?".
 */
function checked<T>(set: string, Icon: T): T {
  const glyphs = glyphMaps[set] ?? {};
  const Base = Icon as unknown as IconClass;
  class CheckedIcon extends Base {
    override render() {
      const { name } = this.props as { name?: unknown };
      if (typeof name === 'string' && name !== '' && !Object.prototype.hasOwnProperty.call(glyphs, name)) {
        const key = `${set}/${name}`;
        if (!reported.has(key)) {
          reported.add(key);
          logger.log(`icon "${name}" is not in the ${set} table: run npm run icons:subsets`);
        }
      }
      return super.render();
    }

    // The set loads its font when its first icon mounts; offline that load fails ("A network error
    // occurred."), and the package leaves the failure unanswered, as an error of the page. The icon stays
    // blank and the next icon of the set to mount loads the font again.
    override componentDidMount() {
      const loading = super.componentDidMount?.() as Promise<void> | void;
      void Promise.resolve(loading).catch((error: unknown) => logger.log(`the ${set} icon font did not load`, error));
    }
  }
  return CheckedIcon as unknown as T;
}

/**
 * A set of several font files (one per style) draws through an inner set per style, which loads its font
 * as the plain sets do, out of reach of `checked`. So its fonts are loaded here, a failure logged, before
 * its icons draw; they draw blank until then, as the package's own do.
 */
function fontsFirst<T>(set: string, Icon: T): T {
  const Base = Icon as unknown as IconClass & { font: Record<string, number> };
  const loaded = () => Object.keys(Base.font).every((family) => Font.isLoaded(family));
  function FontsFirst(props: object) {
    const [ready, setReady] = useState(loaded);
    useEffect(() => {
      if (ready) return;
      let mounted = true;
      Font.loadAsync(Base.font).then(
        () => mounted && setReady(true),
        (error: unknown) => logger.log(`the ${set} icon font did not load`, error),
      );
      return () => {
        mounted = false;
      };
    }, [ready]);
    return ready ? createElement(Base, props) : null;
  }
  // The set's statics (font, family, glyph map, Button) are read through to the package's class.
  return Object.setPrototypeOf(FontsFirst, Base) as T;
}

function plain(set: string, family: string, font: number) {
  return checked(set, createIconSet(glyphMaps[set] ?? {}, family, font));
}

export const AntDesign = plain('AntDesign', 'anticon', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'));
export const Entypo = plain('Entypo', 'entypo', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'));
export const EvilIcons = plain('EvilIcons', 'evilicons', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/EvilIcons.ttf'));
export const Feather = plain('Feather', 'feather', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'));
export const Fontisto = plain('Fontisto', 'Fontisto', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Fontisto.ttf'));
export const FontAwesome = plain('FontAwesome', 'FontAwesome', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'));
export const Foundation = plain('Foundation', 'foundation', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Foundation.ttf'));
export const Ionicons = plain('Ionicons', 'ionicons', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'));
export const MaterialCommunityIcons = plain(
  'MaterialCommunityIcons',
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
export const MaterialIcons = plain('MaterialIcons', 'material', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'));
export const Octicons = plain('Octicons', 'octicons', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf'));
export const SimpleLineIcons = plain('SimpleLineIcons', 'simple-line-icons', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf'));
export const Zocial = plain('Zocial', 'zocial', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Zocial.ttf'));

export const FontAwesome5 = fontsFirst(
  'FontAwesome5',
  checked(
  'FontAwesome5',
  createFA5iconSet(
    glyphMaps.FontAwesome5,
    styleMeta.FontAwesome5,
    {
      Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
      Light: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
      Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
      Brand: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
    },
    false,
  ),
  ),
);

export const FontAwesome6 = fontsFirst(
  'FontAwesome6',
  checked(
  'FontAwesome6',
  createFA6iconSet(
    glyphMaps.FontAwesome6,
    styleMeta.FontAwesome6,
    {
      Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf'),
      Light: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf'),
      Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf'),
      Brands: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Brands.ttf'),
      Sharp_Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf'),
      Sharp_Light: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf'),
      Sharp_Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf'),
      Duotone: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf'),
      Thin: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf'),
    },
    false,
  ),
  ),
);
