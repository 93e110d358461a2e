/*
 * Makes a list whose rows can be dragged with plain pointer events. Each row hands its content a
 * start function through context; calling it measures the rows and records the drag. Listeners on
 * the window then move the lifted row and, on release, turn the distance travelled into a target
 * index. The drag lives in a ref that the listeners read at once, while a parallel state holds
 * only what rendering needs. The list does not reorder its data: the owner does so in onReorder.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { FlatList, View, type FlatListProps, type ViewProps } from 'react-native';

import { dropIndex, reorderItems, type RowBox } from './reorder';

export { reorderItems };

type ReorderEvent = { from: number; to: number };

type ReorderableListProps<T> = Omit<FlatListProps<T>, 'renderItem'> & {
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  onReorder: (event: ReorderEvent) => void;
};

/**
 * Outside a row the default does nothing, so calling the hook's function there is harmless.
 */
const StartDrag = createContext<() => void>(() => undefined);

/** Starts dragging the row it is called in (a long press calls it). */
export function useReorderableDrag(): () => void {
  return useContext(StartDrag);
}

/** The gesture library's root on phones; in the browser nothing is needed. */
export function DragRoot(props: ViewProps) {
  return <View {...props} />;
}

/**
 * The row boxes are measured once, at the lift, in the same viewport coordinates as startY.
 */
type Drag = { from: number; startY: number; rows: RowBox[] };

// While a row is lifted the pointer's move must not select the texts it passes over.
function holdSelection(held: boolean) {
  if (held) document.getSelection()?.removeAllRanges();
  document.body.style.userSelect = held ? 'none' : '';
}

/**
 * The browser's draggable list: a long press lifts a row, the row follows the pointer up and down,
 * and letting go drops it where its middle is (`onReorder` with both indices, as the library).
 */
export function ReorderableList<T>({ data, renderItem, onReorder, ...list }: ReorderableListProps<T>) {
  const rowNodes = useRef(new Map<number, HTMLElement>());
  // Starting a drag receives no event, so the last pointer position is remembered here for it.
  const pointerY = useRef(0);
  const drag = useRef<Drag | null>(null);
  // While this is set, list scrolling is off, which keeps the boxes measured at the lift valid.
  const [lifted, setLifted] = useState<{ index: number; dy: number } | null>(null);
  // The window listeners are attached once; through this ref they still call the newest onReorder.
  const reorder = useRef(onReorder);
  useEffect(() => {
    reorder.current = onReorder;
  }, [onReorder]);

  useEffect(() => {
    const follow = (e: PointerEvent) => {
      pointerY.current = e.clientY;
      const now = drag.current;
      if (now) setLifted({ index: now.from, dy: e.clientY - now.startY });
    };
    // A release without a drag is ignored. Lifted at y = 300 and released at y = 420, a row has
    // moved 120 points, and dropIndex gets that distance with the measured boxes. Landing on its
    // own index reports nothing.
    const drop = (e: PointerEvent) => {
      const now = drag.current;
      if (!now) return;
      drag.current = null;
      setLifted(null);
      holdSelection(false);
      const to = dropIndex(now.rows, now.from, e.clientY - now.startY);
      if (to !== now.from) reorder.current({ from: now.from, to });
    };
    // The browser took the pointer away, for instance to pan: the row returns and no reorder is
    // reported.
    const cancel = () => {
      if (!drag.current) return;
      drag.current = null;
      setLifted(null);
      holdSelection(false);
    };
    // Capture phase, so a handler inside the page that stops propagation cannot hide these events.
    window.addEventListener('pointerdown', follow, true);
    window.addEventListener('pointermove', follow, true);
    window.addEventListener('pointerup', drop, true);
    window.addEventListener('pointercancel', cancel, true);
    return () => {
      // Unmounting in mid-drag would otherwise leave text selection switched off for the whole
      // document.
      if (drag.current) holdSelection(false);
      window.removeEventListener('pointerdown', follow, true);
      window.removeEventListener('pointermove', follow, true);
      window.removeEventListener('pointerup', drop, true);
      window.removeEventListener('pointercancel', cancel, true);
    };
  }, []);

  const count = data?.length ?? 0;
  const start = useCallback(
    (index: number) => {
      const rows = Array.from({ length: count }, (_, i) => {
        const box = rowNodes.current.get(i)?.getBoundingClientRect();
        return { top: box?.top ?? 0, height: box?.height ?? 0 };
      });
      drag.current = { from: index, startY: pointerY.current, rows };
      holdSelection(true);
      setLifted({ index, dy: 0 });
    },
    [count],
  );

  return (
    <FlatList
      {...list}
      data={data}
      scrollEnabled={!lifted}
      renderItem={({ item, index }) => (
        <Row index={index} nodes={rowNodes} start={start} dy={lifted?.index === index ? lifted.dy : undefined}>
          {renderItem({ item, index })}
        </Row>
      )}
    />
  );
}

function Row({
  index,
  nodes,
  start,
  dy,
  children,
}: {
  index: number;
  nodes: RefObject<Map<number, HTMLElement>>;
  start: (index: number) => void;
  /**
   * Undefined for a row at rest; 0 already counts as lifted.
   */
  dy: number | undefined;
  children: ReactNode;
}) {
  // Keeps the context value the same while pointer moves render the row again.
  const startHere = useMemo(() => () => start(index), [start, index]);
  return (
    <View
      ref={(node) => {
        if (node) nodes.current.set(index, node as unknown as HTMLElement);
        else nodes.current.delete(index);
      }}
      style={dy === undefined ? null : { transform: [{ translateY: dy }], zIndex: 10, opacity: 0.9 }}
    >
      <StartDrag.Provider value={startHere}>{children}</StartDrag.Provider>
    </View>
  );
}
