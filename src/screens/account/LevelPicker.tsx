import { useRef } from 'react';

import type { BottomSheetHandle } from '../../components/BottomSheet';
import { LocationField } from '../../components/LocationField';
import { LocationPickerSheet } from '../../components/LocationPickerSheet';
import { useText, type TextKey } from '../../i18n';
import { showToast } from '../../platform/toast';
import { optionName, type CascadeState } from './locations';
import type { LocationLevel } from './types';

export type LevelPickerProps = {
  level: LocationLevel;
  state: CascadeState;
  title: TextKey;
  emptyText: TextKey;
  onChoose: (level: LocationLevel, index: number) => void;
  /** A message that keeps the sheet closed (the parent is not chosen yet), or null. */
  guard?: (level: LocationLevel) => TextKey | null;
};

/** One level of an address screen: its field and the sheet the field opens. */
export function LevelPicker({ level, state, title, emptyText, onChoose, guard }: LevelPickerProps) {
  const t = useText();
  const sheet = useRef<BottomSheetHandle>(null);
  const open = () => {
    const problem = guard?.(level) ?? null;
    if (problem) showToast(t(problem));
    else sheet.current?.open();
  };
  return (
    <>
      <LocationField label={level} value={state.picks[level].name} onOpen={open} testID={`LocationField.${level}`} />
      <LocationPickerSheet
        ref={sheet}
        title={title}
        rows={state.lists[level].map((item) => optionName(level, item))}
        emptyText={emptyText}
        onChoose={(index) => onChoose(level, index)}
        testID={`LocationPickerSheet.${level}`}
      />
    </>
  );
}
