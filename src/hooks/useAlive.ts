import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

/**
 * `alive()` is true while the component is mounted. It is a function rather than a ref so that a reply
 * handler can ask it after an await (the compiler lint does not treat a ref returned by a hook as a ref).
 */
export function useAlive(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/**
 * `active()` is true while the component is mounted and its screen is the focused one: only then may a reply
 * navigate or show a result. Outside a navigator (a bare component test) mounted is enough.
 */
export function useScreenActive(): () => boolean {
  const alive = useAlive();
  const navigation = useContext(NavigationContext);
  return useCallback(() => alive() && (navigation?.isFocused() ?? true), [alive, navigation]);
}

/** What one opening of a load is (a focus, a pull, a new key): its failure notice is said once. */
export type Opening = object;

export type Ticket = {
  /** True until the next `begin` (or an unmount): only then does this request's reply count. */
  isCurrent: () => boolean;
  /** The opening this request belongs to, for the failure notice. */
  opening: Opening;
};

/**
 * "Only the latest reply counts": each request takes a ticket, and a newer request or an unmount voids it.
 * A ticket starts a new opening, unless it is given the opening of another (several requests of one step).
 */
export function useLatest(): { begin: (opening?: Opening) => Ticket; drop: () => void } {
  const alive = useAlive();
  const latest = useRef(0);
  const begin = useCallback(
    (opening?: Opening): Ticket => {
      const mine = ++latest.current;
      return { isCurrent: () => alive() && mine === latest.current, opening: opening ?? {} };
    },
    [alive],
  );
  // Voids every ticket handed out so far (a cleared search, a closed tab).
  const drop = useCallback(() => {
    latest.current += 1;
  }, []);
  return { begin, drop };
}

// The opening each shown screen is in, from its focus until it loses focus.
const screenOpenings = new WeakMap<object, Opening>();

/**
 * The opening of the screen the component is on: the loads its mount or focus starts share it, so their
 * failure notice is said once between them; a blur ends it. Outside a navigator there is none.
 */
export function useScreenOpening(): () => Opening | undefined {
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('blur', () => screenOpenings.delete(navigation)), [navigation]);
  return useCallback(() => {
    if (!navigation) return undefined;
    const held = screenOpenings.get(navigation);
    if (held) return held;
    const opening = {};
    screenOpenings.set(navigation, opening);
    return opening;
  }, [navigation]);
}
