/*
 * Shows pictures as a row of full-width pages and moves it only by setting the scroll offset. With
 * two or more pictures the strip also has a copy at each end, so stepping past the last picture
 * lands on a copy, and the scroll handler then jumps to the original unseen. The timer, the drag
 * handlers and the scroll handler share the current page and a dragging flag, and nearly all moves
 * go through one function that records the page before scrolling. Nothing is drawn until layout
 * has reported a width, because each offset is a multiple of it.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Greyscale } from './Greyscale';
import type { PictureSliderProps } from './PictureSlider';
import { loopStrip, pageAfterDrag, pictureAt, restingPage } from './sliderPages';

export type { PictureSliderProps } from './PictureSlider';

const HEIGHT = 185;
const INTERVAL_MS = 3000;

/**
 * The browser's picture slider: the same looping, auto-advancing strip as the native one, on a
 * paged horizontal scroll moved by mouse drag or touch swipe, so that the carousel's animation and
 * gesture libraries stay out of the web bundle.
 */
export const PictureSlider = memo(function PictureSlider({
  pictures,
  onTap,
  height = HEIGHT,
  greyscale = false,
  testID = 'PictureSlider',
}: PictureSliderProps) {
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));
  const itemWidth = Math.round(width * 0.95);
  const count = pictures.length;
  const strip = useMemo(() => loopStrip(pictures), [pictures]);

  const scroller = useRef<ScrollView>(null);
  // Kept in a ref so that the timer and drag handlers read the latest page without a render or a
  // rebuild on each step.
  const page = useRef(restingPage(1, count));
  const dragging = useRef(false);
  // Its value is never read: a change only makes the timer effect run again, so a full interval
  // passes after a drag.
  const [restartAt, setRestartAt] = useState(0);

  const scrollToPage = useCallback(
    (target: number, animated: boolean) => {
      // At width 400, page 2 scrolls to x = 800. The page is recorded at once, even while the
      // animation is still on its way.
      page.current = target;
      scroller.current?.scrollTo({ x: target * width, animated });
    },
    [width],
  );

  // A new set of pictures or a new width starts again at the first picture.
  useEffect(() => {
    if (width > 0) scrollToPage(restingPage(1, count), false);
  }, [width, count, strip, scrollToPage]);

  // A single picture gets no timer. Ticks that fall within a drag are skipped, not queued.
  useEffect(() => {
    if (width <= 0 || count < 2) return undefined;
    const timer = setInterval(() => {
      if (!dragging.current) scrollToPage(page.current + 1, true);
    }, INTERVAL_MS);
    return () => clearInterval(timer);
  }, [width, count, restartAt, scrollToPage]);

  // Arriving on a copy, jump to its original without animation.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // During a drag the offset is worked out from the page where it began, so a jump here would
    // shift the strip under the pointer.
    if (dragging.current || width <= 0 || count < 2) return;
    const x = e.nativeEvent.contentOffset.x;
    // With 3 pictures at width 400 the copies rest at x = 0 and x = 1600. The one-point tolerance
    // absorbs fractional offsets, while positions passed mid-animation are left alone.
    if (Math.abs(x) < 1 || Math.abs(x - (count + 1) * width) < 1) {
      scrollToPage(restingPage(Math.round(x / width), count), false);
    }
  };

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Taps stay with the pictures; a sideways move takes the gesture over.
        onMoveShouldSetPanResponderCapture: (_e, g) => count > 1 && Math.abs(g.dx) > 6 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          dragging.current = true;
        },
        // The strip follows the pointer: from page 2 at width 400, a drag of -50 gives x = 850.
        // The page itself stays unchanged until release.
        onPanResponderMove: (_e, g) => {
          scroller.current?.scrollTo({ x: page.current * width - g.dx, animated: false });
        },
        onPanResponderRelease: (_e, g) => {
          // Cleared before scrolling, or the scroll handler would ignore the arrival on a copy.
          dragging.current = false;
          scrollToPage(pageAfterDrag(page.current, g.dx, g.vx, width, count), true);
          setRestartAt(Date.now());
        },
        // When something else takes the gesture, the strip slides back to the page it started
        // from.
        onPanResponderTerminate: () => {
          dragging.current = false;
          scrollToPage(page.current, true);
        },
      }),
    [count, width, scrollToPage],
  );

  return (
    <View testID={testID} style={[styles.area, { minHeight: height }]} onLayout={onLayout}>
      {width > 0 && count > 0 ? (
        <View {...pan.panHandlers} style={{ width, height }}>
          <ScrollView
            ref={scroller}
            horizontal
            pagingEnabled
            scrollEnabled={false}
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
            style={{ width, height }}
          >
            {strip.map((uri, stripPage) => {
              const index = pictureAt(stripPage, count);
              // The two copies framing the strip get ids of their own: tests and taps find the original.
              const copy = count > 1 && (stripPage === 0 || stripPage === count + 1);
              const id = copy ? `${testID}.copy.${stripPage === 0 ? 'before' : 'after'}` : `${testID}.item.${index}`;
              return (
                <Pressable
                  key={`${stripPage}:${uri}`}
                  testID={id}
                  style={[styles.page, { width, height }]}
                  disabled={!onTap}
                  onPress={onTap ? () => onTap(index) : undefined}
                >
                  <Greyscale enabled={greyscale} testID={copy ? `${id}.grey` : `${testID}.grey.${index}`}>
                    <Image source={{ uri }} style={[styles.picture, { width: itemWidth, height }]} contentFit="cover" />
                  </Greyscale>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  area: { borderBottomWidth: 1, borderBottomColor: '#ccc', paddingVertical: 5 },
  page: { alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 10 },
});
