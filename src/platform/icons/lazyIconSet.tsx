import { useEffect, useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import { logger } from '../../services/logger';
import { onDemand } from '../../services/onDemand';

type IconSet = ComponentType<any>;

/**
 * An icon set whose module (with its glyph table, up to 180 KB for one set) is fetched the first
 * time one of its icons draws. Until then the icon draws as the set itself does until its font is
 * in: an empty text. A failed fetch leaves it empty; the next icon that draws asks again.
 */
export function lazyIconSet(name: string, load: () => Promise<{ default: IconSet }>): IconSet {
  const set = onDemand(() => load().then((module) => module.default));
  function LazyIcon(props: object) {
    const [Set, setSet] = useState(set.current);
    useEffect(() => {
      if (Set) return undefined;
      let live = true;
      set.fetch().then(
        (loaded) => {
          if (live) setSet(() => loaded);
        },
        (error: unknown) => logger.log(`icon set ${name} not loaded`, error),
      );
      return () => {
        live = false;
      };
    }, [Set]);
    return Set ? <Set {...props} /> : <Text />;
  }
  LazyIcon.displayName = `Lazy(${name})`;
  return LazyIcon;
}
