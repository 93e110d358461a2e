/*
 * Offers the plans for promoting a business and passes the chosen one, with the business id, to
 * the next route. The plans come from the load on opening or, if that request failed, from a later
 * one started by the continue button. The chosen plan is worked out on each render from the
 * current plans and the last tap. The continue button therefore has three outcomes: go on with a
 * plan, ask again after a failure, or do nothing when the server answered without plans.
 */
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { StackScreenProps } from '../../navigation/types';
import { useLoad } from '../../hooks/useListLoad';
import { usePress } from '../../hooks/usePress';
import { useText } from '../../i18n';
import { useEscapeBack } from '../../platform/useEscapeBack';
import { colors } from '../../theme';
import { getPlan } from './api';
import { chosenPlan, readPlanOffer } from './planChoiceView';
import { SubscriptionPlan } from './SubscriptionPlan';
import type { PlanRecord } from './types';
import { showServerMessage } from '../../platform/pressFailure';

/** The plans offered; a refusal shows its message and offers none. A failed request throws. */
async function fetchPlans(): Promise<PlanRecord[] | null> {
  const offer = readPlanOffer(await getPlan());
  // Null plans mark a refusal. It is returned as a normal result, so the caller's catch does not
  // count it as a failed request.
  if (offer.plans === null) showServerMessage(offer.message);
  return offer.plans;
}

/**
 * Kept outside the component so that the initial value is the same array on every render.
 */
const NO_PLANS: PlanRecord[] = [];

export default function UpgradeAccount({ route, navigation }: StackScreenProps<'UpgradeAccount'>) {
  const t = useText();
  useEscapeBack();
  const { business_id } = route.params;
  // A load that never reached the server leaves the continue button to ask again.
  const [failed, setFailed] = useState(false);
  // The empty dependency list keeps this function's identity, so a render does not hand useLoad a
  // new fetch.
  const loadPlans = useCallback(async () => {
    try {
      return await fetchPlans();
    } catch (error) {
      setFailed(true);
      // Passed on so that useLoad still sees the failure; swallowing it would turn a lost request
      // into a result of undefined.
      throw error;
    }
  }, []);
  // Loaded once per opening, with no spinner: the column stays empty until the reply.
  const offer = useLoad({ initial: NO_PLANS, fetch: loadPlans, on: 'mount', label: 'get_plan' });
  // The plans of a later ask, in place of the first load's.
  const [askedAgain, setAskedAgain] = useState<PlanRecord[] | null>(null);
  // The later answer wins as soon as there is one, even if it is an empty list, because ?? falls
  // back just for null or undefined.
  const plans = askedAgain ?? offer.value;
  const [tapped, setTapped] = useState<PlanRecord | null>(null);
  // With nothing tapped yet the first plan counts as chosen, so continue works as soon as plans
  // are there.
  const selected = chosenPlan(plans, tapped);
  const ask = usePress('get_plan');

  const next = () => {
    if (selected !== null) {
      navigation.navigate('UpgradeAccountNext', { plan: selected, business_id });
      return;
    }
    // Nothing offered by the server: nothing to go on with. Nothing heard from it: ask again.
    if (!failed) return;
    // If this request throws too, the lines after the await are skipped and the failure flag stays
    // set, so the next press asks again.
    void ask.run(async (scope) => {
      const reply = await getPlan();
      // A reply that comes after the press has stopped being active is dropped before it changes
      // state.
      if (!scope.active()) return;
      // Cleared for a refusal as well: the server has been heard, so a further press without plans
      // does nothing.
      setFailed(false);
      const again = readPlanOffer(reply);
      if (again.plans === null) scope.refused(reply);
      else setAskedAgain(again.plans);
    });
  };

  // The keys below join plan id and position, such as '3:2', so plans that share an id or lack one
  // still get distinct keys.
  return (
    <View testID="UpgradeAccount" style={styles.screen}>
      <Image source={require('../../../assets/subscription.png')} style={styles.picture} contentFit="contain" />
      <Text style={styles.head}>{t('promote_ur_business')}</Text>
      <Text style={styles.line}>{t('enjoy_features_updates')}</Text>
      <View style={styles.plans}>
        {plans.map((plan, i) => (
          <SubscriptionPlan
            key={`${String(plan.plan_id)}:${i}`}
            testID={`UpgradeAccount.plan.${i}`}
            plan={plan}
            selectedPlan={selected}
            onPress={() => setTapped(plan)}
          />
        ))}
      </View>
      <Pressable testID="UpgradeAccount.continue" accessibilityRole="button" style={styles.continue} onPress={next}>
        {ask.busy ? (
          <ActivityIndicator testID="UpgradeAccount.continue.loader" size="small" color="white" />
        ) : (
          <Text style={styles.continueText}>{t('continue_btn')}</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The continue button is fixed to the bottom edge, outside the column, so it stays in place while
 * the plans are still missing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  picture: { width: 150, height: 150, alignSelf: 'center', marginTop: 40 },
  head: { fontSize: 16, color: 'black', textAlign: 'center', fontFamily: 'Lexend-Medium' },
  line: { textAlign: 'center', color: colors.secondaryText, fontFamily: 'Lexend-Regular', marginTop: 2 },
  plans: { marginTop: 10 },
  continue: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 10,
    backgroundColor: colors.primary,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
  },
  continueText: { color: 'white', fontSize: 16, fontFamily: 'Lexend-Regular' },
});
