/*
 * Draws one selectable plan as a card with a radio button, and reports presses to its parent. It
 * keeps no selection of its own: the parent passes the chosen plan down, and frame colour, radio
 * and accessibility state follow from the same comparison. Name, price and description are left to
 * PlanSummary, which indents its lower lines because a radio is passed as its leading element.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { useText } from '../../i18n';
import { colors } from '../../theme';
import { isRecommendedPlan, isSelectedPlan } from './planChoiceView';
import { PlanSummary } from './PlanSummary';
import type { PlanRecord } from './types';

export type SubscriptionPlanProps = {
  plan: PlanRecord;
  /**
   * Null while no plan is chosen; the card compares itself with it on each render.
   */
  selectedPlan: PlanRecord | null;
  /**
   * Runs for a press on the card and for one on the radio, so both choose the same plan.
   */
  onPress: () => void;
  /**
   * Prefix for the inner testIDs: 'UpgradeAccount.plan.1' gives 'UpgradeAccount.plan.1.radio' and,
   * through PlanSummary, 'UpgradeAccount.plan.1.price'.
   */
  testID: string;
};

/** One plan to choose: a green frame and a checked radio when chosen, the badge for "Pro". */
export function SubscriptionPlan({ plan, selectedPlan, onPress, testID }: SubscriptionPlanProps) {
  const t = useText();
  const selected = isSelectedPlan(plan, selectedPlan);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.card, { borderColor: selected ? colors.primary : 'black' }]}
    >
      {isRecommendedPlan(plan) ? (
        <View testID={`${testID}.recommended`} style={styles.badge}>
          <Text style={styles.badgeText}>{t('recommended')}</Text>
        </View>
      ) : null}
      <PlanSummary
        plan={plan}
        testID={testID}
        leading={
          <RadioButton.Android
            testID={`${testID}.radio`}
            value={String(plan.plan_id ?? '')}
            status={selected ? 'checked' : 'unchecked'}
            color={colors.primary}
            onPress={onPress}
          />
        }
      />
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely in the top right corner, so it takes no room in the card and
 * does not push the plan's name.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 10, padding: 10, marginHorizontal: 10, marginBottom: 10 },
  badge: {
    position: 'absolute',
    top: 12,
    right: 12,
    backgroundColor: '#ED7D2D',
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 3,
    zIndex: 1,
  },
  badgeText: { color: 'white', fontSize: 12, fontFamily: 'Lexend-Regular' },
});
