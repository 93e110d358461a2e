import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { serverText } from '../../services/serverText';
import type { PlanRecord } from './types';

export type PlanSummaryProps = {
  plan: PlanRecord;
  /** Before the name, on its row (the card's radio button); the lines below are then indented under the name. */
  leading?: ReactNode;
  testID?: string;
};

/** A plan's name, then "₹" and its price with no blank between, then its description. */
export function PlanSummary({ plan, leading, testID }: PlanSummaryProps) {
  return (
    <>
      <View style={styles.row}>
        {leading}
        <Text testID={testID ? `${testID}.name` : undefined} style={styles.name}>
          {serverText(plan.plan_name)}
        </Text>
      </View>
      <View style={leading ? styles.indent : null}>
        <Text testID={testID ? `${testID}.price` : undefined} style={styles.price}>
          {`₹${serverText(plan.plan_price_description)}`}
        </Text>
        <Text style={styles.description}>{serverText(plan.plan_description)}</Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 16, fontFamily: 'Lexend-Regular', color: 'black' },
  indent: { paddingLeft: 36 },
  price: { fontSize: 16, fontFamily: 'Lexend-Bold', color: 'black', marginTop: 2 },
  description: { fontSize: 13, fontFamily: 'Lexend-Regular', color: 'black', marginTop: 2 },
});
