/*
 * Checks, on fake timers, that a sheet reopened during its fade-out stays open and that an
 * undisturbed close hides it. The tests drive the sheet through its ref and move the clock in
 * steps.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from './BottomSheet';

describe('BottomSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderSheet() {
    const ref = createRef<BottomSheetHandle>();
    const onClose = jest.fn();
    render(
      <BottomSheet ref={ref} testID="sheet" onClose={onClose}>
        <Text>choices</Text>
      </BottomSheet>,
    );
    // The call and the clock run inside one act, so state set when an animation ends is rendered
    // before the expectations.
    const step = (fn: () => void, ms: number) =>
      act(() => {
        fn();
        jest.advanceTimersByTime(ms);
      });
    return { sheet: () => ref.current!, onClose, step };
  }

  // The delays all fall within the 250 ms fade-out; the last 600 ms would let one left running
  // finish.
  it.each([0, 100, 240])('reopened %d ms into its close, stays open', (after) => {
    const { sheet, onClose, step } = renderSheet();
    step(() => sheet().open(), 300);
    step(() => sheet().close(), after);
    step(() => sheet().open(), 600);
    expect(screen.getByTestId('sheet')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes after its fade-out and says so once', () => {
    const { sheet, onClose, step } = renderSheet();
    step(() => sheet().open(), 300);
    step(() => sheet().close(), 600);
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
