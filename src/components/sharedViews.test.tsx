/*
 * Renders the shared picture, tab, dialog, list and back views and drives them by press, back key
 * and scroll. Small wrapper components hold the open or closed state that a screen would hold, so
 * a close is checked by what disappears from the tree. The viewer and the dialog share `pressBack`
 * for their back key cases. The back button's case alone builds a navigator, since its result is a
 * change of route.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Text } from 'react-native';

import { BackPicture } from './BackPictureHeader';
import { CardDialog, DialogButtons } from './CardDialog';
import { ListScreen } from './ListScreen';
import { PillTabs } from './PillTabs';
import { PhotoGrid, PictureViewer } from './PictureViewer';

// The back key (Escape in the browser) reaches a dialog as its Modal's onRequestClose.
function pressBack() {
  // A Modal may stay in the tree while hidden, so just the visible ones get the request. The
  // handler is called directly rather than through `fireEvent`, hence the `act`: it flushes the
  // state change before the next query. With no Modal in the tree at all, the query itself throws.
  const open = screen.UNSAFE_getAllByType(Modal).filter((m) => m.props.visible);
  act(() => open.forEach((m) => m.props.onRequestClose?.()));
}

describe('PhotoGrid with PictureViewer', () => {
  // `viewed` is the single link between the two views: the grid hands the pressed address to
  // `setViewed`, and null means closed.
  function Gallery() {
    const [viewed, setViewed] = useState<string | null>(null);
    return (
      <>
        <PhotoGrid testID="grid" uris={['http://x/a.png', 'http://x/b.png']} columns={3} onOpen={setViewed} />
        <PictureViewer testID="viewer" uri={viewed} onClose={() => setViewed(null)} />
      </>
    );
  }

  // Each way to close is a function, so it looks the viewer up when called, after the photo has
  // been opened.
  it.each([
    ['a tap on the picture', () => fireEvent.press(screen.getByTestId('viewer'))],
    ['the back key', pressBack],
  ])('opens the tapped photo; %s closes it', (_case, close) => {
    render(<Gallery />);
    expect(screen.queryByTestId('viewer')).toBeNull();
    fireEvent.press(screen.getByTestId('grid.1'));
    // `grid.1` is the second address, which shows that the ids count from 0 and that the pressed
    // photo, not the first, is passed on.
    expect(screen.getByTestId('viewer.picture').props.source).toEqual([{ uri: 'http://x/b.png' }]);
    close();
    expect(screen.queryByTestId('viewer')).toBeNull();
  });
});

describe('PillTabs', () => {
  it('marks the selected pill and reports every press, the selected one too', () => {
    const onSelect = jest.fn();
    const tabs = [
      { key: 'a', label: 'A (3)' },
      { key: 'b', label: 'B (0)' },
    ];
    render(<PillTabs testID="tabs" tabs={tabs} selected="a" onSelect={onSelect} layout="scroll" />);
    expect(screen.getByTestId('tabs.a').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('tabs.b').props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(screen.getByTestId('tabs.b'));
    fireEvent.press(screen.getByTestId('tabs.a'));
    // The second argument is the tab's place in `tabs`: b was pressed first and has index 1, then
    // a with index 0. The press on a counts although a is already selected, so a caller must
    // expect repeats.
    expect(onSelect.mock.calls).toEqual([
      ['b', 1],
      ['a', 0],
    ]);
    expect(screen.getByText('B (0)')).toBeTruthy();
  });
});

describe('CardDialog', () => {
  // Confirming leaves `shown` alone, so closing and acting stay separate and each can be checked
  // without the other.
  function Question({ onConfirm }: { onConfirm: () => void }) {
    const [shown, setShown] = useState(true);
    return (
      <CardDialog testID="dialog" visible={shown} onClose={() => setShown(false)}>
        <DialogButtons
          left={{ testID: 'dialog.close', label: 'close', onPress: () => setShown(false) }}
          right={{ testID: 'dialog.confirm', label: 'confirm', onPress: onConfirm }}
        />
      </CardDialog>
    );
  }

  it.each([
    ['its close button', () => fireEvent.press(screen.getByTestId('dialog.close'))],
    ['the back key', pressBack],
  ])('closes by %s without acting', (_case, close) => {
    const onConfirm = jest.fn();
    render(<Question onConfirm={onConfirm} />);
    close();
    expect(screen.queryByTestId('dialog')).toBeNull();
    // Disappearing is not enough: a close that also ran the confirm action would pass the check
    // above and fail here.
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('ListScreen', () => {
  // Props shared by the list cases. The item text doubles as its key, so the items of one case
  // must differ.
  const base = {
    testID: 'L',
    loading: false,
    renderItem: ({ item }: { item: string }) => <Text>{item}</Text>,
    keyExtractor: (item: string) => item,
  };

  // The last two columns are whether the empty text shows and whether the empty view carries a
  // refresh control. Passing `empty: null` is not the same as leaving it out: the first row leaves
  // it out and gets the default view.
  it.each([
    ['default', {}, 'empty view, fixed', true, false],
    ['pullable', { emptyPullable: true, onRefresh: () => {} }, 'empty view, pullable', true, true],
    ['none', { empty: null }, 'nothing', false, false],
  ])('an empty list with empty %s shows the %s', (_case, props, _what, shown, pullable) => {
    render(<ListScreen {...base} items={[]} {...props} />);
    expect(screen.queryByText('ડેટા ઉપલબ્ધ નથી') !== null).toBe(shown);
    const empty = screen.queryByTestId('L.empty');
    // When no element has the id `L.empty`, the optional chain gives undefined, which counts as
    // not pullable.
    expect(Boolean(empty?.props.refreshControl)).toBe(pullable);
  });

  it('keeps its header for an empty list, and shows the overlay over the spinner', () => {
    const { rerender } = render(
      <ListScreen {...base} items={[]} empty={null} header={<Text>head</Text>} overlay={<Text>add</Text>} />,
    );
    expect(screen.getByText('head')).toBeTruthy();
    // The same empty list, now loading: the header goes, while the overlay stays beside the
    // spinner. A button placed in the overlay therefore remains reachable during a load.
    rerender(<ListScreen {...base} loading items={[]} header={<Text>head</Text>} overlay={<Text>add</Text>} />);
    expect(screen.queryByText('head')).toBeNull();
    expect(screen.getByText('add')).toBeTruthy();
    expect(screen.getByTestId('L.loading')).toBeTruthy();
  });

  // A list 1000 high seen through a 100-high window: the end is near within 0.4 of the window (40).
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('L.list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 1000 },
        layoutMeasurement: { width: 400, height: 100 },
      },
    });

  // The distance left is 1000 - 100 - y. Offset 850 leaves 50, more than 40, so nothing is
  // reported; offset 870 leaves 30 and reports once.
  it.each([
    ['the middle', 500, 0],
    ['just short of the threshold', 850, 0],
    ['within the threshold of the end', 870, 1],
  ])('a scroll to %s (offset %p) reports the end %p times', (_where, y, calls) => {
    const onEndReached = jest.fn();
    // Few rows: all of them drawn, as the list reports its end only with its last row drawn.
    const items = ['a', 'b', 'c', 'd', 'e'];
    render(<ListScreen {...base} items={items} onEndReached={onEndReached} />);
    const list = screen.getByTestId('L.list');
    // The test renderer measures nothing, so the window and content sizes are fed in by hand
    // before the scroll; the list needs both to work out its distance from the end.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 100 } } });
    fireEvent(list, 'contentSizeChange', 400, 1000);
    // Clears whatever the set-up events reported, so the count below belongs to the scroll alone.
    onEndReached.mockClear();
    scrollTo(y);
    expect(onEndReached).toHaveBeenCalledTimes(calls);
  });
});

describe('BackPicture', () => {
  it('goes back by default', async () => {
    const Stack = createNativeStackNavigator();
    const navigation = createNavigationContainerRef();
    const First = () => <Text>first</Text>;
    const Second = () => <BackPicture testID="back" />;
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The async `act` lets the navigator finish the move, so the second screen is there to be
    // pressed. The cast is needed because the ref is created without a route list.
    await act(async () => navigation.navigate('Second' as never));
    fireEvent.press(screen.getByTestId('back'));
    expect(navigation.getCurrentRoute()?.name).toBe('First');
  });
});
