/*
 * Checks that swapping the store under a mounted provider keeps the tree below it. The first
 * render runs on the idle store; provideStore then notifies useRootStore, and Root renders again
 * with the real one. The typed text and the mount count show that Before survived the swap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, useAppSelector } from './store';
import { provideStore, useRootStore } from './storeSlot';

function Root({ children }: { children: ReactNode }) {
  return <Provider store={useRootStore()}>{children}</Provider>;
}

const mounts = jest.fn();

/** What sign-in stands for: a screen with typed state that reads no store. */
function Before({ children }: { children?: ReactNode }) {
  const [typed, setTyped] = useState('');
  useEffect(() => mounts(), []);
  return (
    <>
      <Pressable testID="type" onPress={() => setTyped('9876543210')} />
      <Text testID="typed">{typed}</Text>
      {children}
    </>
  );
}

function Reader() {
  const loading = useAppSelector((state) => state.home.loading);
  return <Text testID="reader">{String(loading)}</Text>;
}

it('the root provider takes the signed-in store as it comes, keeping what is drawn under it', () => {
  const { rerender } = render(
    <Root>
      <Before />
    </Root>,
  );
  fireEvent.press(screen.getByTestId('type'));

  const store = createAppStore();
  // Done before Reader mounts: the idle store's state is an empty object, so reading
  // state.home.loading from it would throw.
  act(() => provideStore(store));
  rerender(
    <Root>
      <Before>
        <Reader />
      </Before>
    </Root>,
  );

  expect(screen.getByTestId('typed').props.children).toBe('9876543210');
  // A remount would run the effect again and make this 2, besides emptying the typed text.
  expect(mounts).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('reader').props.children).toBe(String(store.getState().home.loading));
});
