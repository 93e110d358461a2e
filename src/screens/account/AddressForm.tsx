/*
 * Lays out the address form: three pickers for the native place, three for the current one, a free
 * text field and a fixed button row. It keeps no state of its own. Choices and typed text go up
 * through callbacks, and the screen shows them once the caller passes new props down. Titles and
 * empty texts are asked for per level, so each screen can word them differently.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useText, type TextKey } from '../../i18n';
import { colors, fontSizes } from '../../theme';
import { LevelPicker } from './LevelPicker';
import type { CascadeState } from './locations';
import type { LocationLevel } from './types';

export type AddressFormProps = {
  testID: string;
  loading: boolean;
  background: string;
  /** Cards (the address step) or plain sections split by a line (the member address). */
  look: 'cards' | 'sections';
  /**
   * Translation keys, not finished texts: they are looked up when the form renders.
   */
  headings: { native: TextKey; current: TextKey };
  state: CascadeState;
  onChoose: (level: LocationLevel, index: number) => void;
  sheetTitle: (level: LocationLevel) => TextKey;
  emptyText: (level: LocationLevel) => TextKey;
  /**
   * Optional, and handed to each picker as it is; the form itself does not act on the answer.
   */
  guard?: (level: LocationLevel) => TextKey | null;
  address: string;
  onAddressChange: (text: string) => void;
  /** The fixed button row across the bottom. */
  buttons: ReactNode;
};

/**
 * The order of a list is the order on screen. Each level stands in one list only, so its name can
 * serve as the picker's key.
 */
const NATIVE: readonly LocationLevel[] = ['district', 'taluka', 'village'];
const CURRENT: readonly LocationLevel[] = ['country', 'state', 'city'];

/** The two address chains and the address line, shared by both address screens. */
export function AddressForm(props: AddressFormProps) {
  const t = useText();
  const { testID, loading, background, look, headings, address, onAddressChange, buttons } = props;
  // While loading, the spinner replaces the whole form, button row included, so nothing can be
  // chosen, typed or pressed. The outer testID stays the same in both states, and only the loading
  // one has the .loading element.
  if (loading) {
    return (
      <View testID={testID} style={[styles.fill, styles.centre, { backgroundColor: background }]}>
        <ActivityIndicator testID={`${testID}.loading`} size="large" color={colors.primary} />
      </View>
    );
  }
  // Both chains are built here from the same state and callbacks, and differ only in the levels
  // passed in.
  const pickers = (levels: readonly LocationLevel[]) =>
    levels.map((level) => (
      <LevelPicker
        key={level}
        level={level}
        state={props.state}
        title={props.sheetTitle(level)}
        emptyText={props.emptyText(level)}
        onChoose={props.onChoose}
        guard={props.guard}
      />
    ));
  // Cards are set apart by their own background and margin. Plain sections have neither, so they
  // alone get the separator line below.
  const section = look === 'cards' ? styles.card : styles.section;
  // Taps are persisted as 'handled' so that a press on a picker works while the keyboard is open,
  // instead of only closing it.
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: background }]}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={section}>
          <Text style={styles.heading}>{t(headings.native)}</Text>
          {pickers(NATIVE)}
        </View>
        {look === 'sections' && <View style={styles.separator} />}
        <View style={section}>
          <Text style={styles.heading}>{t(headings.current)}</Text>
          {pickers(CURRENT)}
          <TextInput
            testID={`${testID}.address`}
            style={[styles.address, { borderColor: look === 'cards' ? colors.dropBorder : colors.borderColor }]}
            multiline
            numberOfLines={4}
            textAlignVertical="top"
            placeholder={t('address')}
            placeholderTextColor="black"
            value={address}
            onChangeText={onAddressChange}
          />
        </View>
      </ScrollView>
      <View style={styles.buttons}>{buttons}</View>
    </View>
  );
}

/**
 * The button row is positioned over the scroll area, so the scroll padding must exceed its height:
 * with buttons 50 high, a bottom padding of 80 leaves 30 free below the last section.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  scroll: { padding: 12, paddingBottom: 80 },
  card: { backgroundColor: 'white', borderRadius: 10, padding: 12, marginBottom: 12 },
  section: { paddingVertical: 6 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderColor, marginVertical: 10 },
  heading: { fontFamily: 'Lexend-Medium', fontSize: fontSizes.main_head, color: colors.primaryText },
  address: {
    marginTop: 12,
    minHeight: 96,
    backgroundColor: 'white',
    borderWidth: 1,
    borderRadius: 5,
    padding: 10,
    fontFamily: 'Lexend-Regular',
    fontSize: fontSizes.textinput,
    color: 'black',
  },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row' },
});
