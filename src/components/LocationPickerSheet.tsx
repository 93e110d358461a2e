import { forwardRef } from 'react';

import type { BottomSheetHandle } from './BottomSheet';
import { ChoiceSheet } from './ChoiceSheet';
import { useText, type TextKey } from '../i18n';

export type LocationPickerSheetProps = {
  title: TextKey;
  /** Row texts in list order. */
  rows: readonly string[];
  emptyText: TextKey;
  /** Gets the index of the tapped row, so the screen keeps that very item. */
  onChoose: (index: number) => void;
  testID: string;
};

/** The full-height sheet in which one level's place is chosen; opened by ref. */
export const LocationPickerSheet = forwardRef<BottomSheetHandle, LocationPickerSheetProps>(function LocationPickerSheet(
  { title, emptyText, ...rest },
  ref,
) {
  const t = useText();
  return <ChoiceSheet ref={ref} title={t(title)} emptyText={t(emptyText)} {...rest} />;
});
