import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme';

export type PillTab<K extends string | number> = { key: K; label: string };

export type PillPalette = { active: string; activeText: string; idle: string; idleText: string };

/** Dark selected pill on a pale row: section bars, segment and tab rows. */
export const DARK_PILLS: PillPalette = { active: '#08072c', activeText: 'white', idle: '#f7f7fc', idleText: '#08072c' };
/** Green selected pill on grey: filters and subcategory tabs. */
export const GREEN_PILLS: PillPalette = {
  active: colors.primary,
  activeText: 'white',
  idle: colors.doubleLightGrey,
  idleText: 'black',
};

export type PillTabsProps<K extends string | number> = {
  /** Each pill is `${testID}.${key}`; the selected one also carries accessibilityState.selected. */
  testID: string;
  tabs: readonly PillTab<K>[];
  selected: K | null;
  onSelect: (key: K, index: number) => void;
  /** 'equal': the pills share one row's width; 'scroll': a horizontally scrolling row sized by its labels. */
  layout?: 'equal' | 'scroll';
  palette?: PillPalette;
  radius?: number;
  /** "Lexend-Bold" by default. */
  fontFamily?: string;
  style?: StyleProp<ViewStyle>;
};

/** A row of pill tabs; pressing one (the selected one too) reports it. */
export function PillTabs<K extends string | number>({
  testID,
  tabs,
  selected,
  onSelect,
  layout = 'equal',
  palette = DARK_PILLS,
  radius = 5,
  fontFamily = 'Lexend-Bold',
  style,
}: PillTabsProps<K>) {
  const pills = tabs.map((tab, i) => {
    const on = tab.key === selected;
    return (
      <Pressable
        key={String(tab.key)}
        testID={`${testID}.${tab.key}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: on }}
        aria-selected={on}
        onPress={() => onSelect(tab.key, i)}
        style={[
          styles.pill,
          layout === 'equal' ? styles.equal : null,
          { borderRadius: radius, backgroundColor: on ? palette.active : palette.idle },
        ]}
      >
        <Text style={[styles.label, { fontFamily, color: on ? palette.activeText : palette.idleText }]}>
          {tab.label}
        </Text>
      </Pressable>
    );
  });
  if (layout === 'scroll') {
    return (
      <ScrollView
        testID={testID}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={style}
        contentContainerStyle={styles.row}
      >
        {pills}
      </ScrollView>
    );
  }
  return (
    <View testID={testID} style={[styles.row, style]}>
      {pills}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 5, paddingVertical: 5 },
  pill: { paddingHorizontal: 12, paddingVertical: 8, alignItems: 'center', justifyContent: 'center' },
  equal: { flex: 1 },
  label: { fontSize: 13, textAlign: 'center' },
});
