import { StyleSheet, Text } from 'react-native';

import { useText, type TextKey } from '../i18n';
import { colors } from '../theme';

export type RequestStatusLook = { label?: TextKey; color: string; background: string };

const LOOKS: Record<'0' | '1' | '2', RequestStatusLook> = {
  '0': { label: 'pending', color: 'orange', background: 'rgba(255, 165, 0 ,0.2)' },
  '1': { label: 'approved', color: colors.primary, background: colors.lightPrimary },
  '2': { label: 'rejected', color: 'red', background: 'rgba(255,0,0,0.2)' },
};

/**
 * The review state of a payment, loan request or plan purchase, compared loosely with "0", "1" and "2" so the
 * numbers match too; any other value is an empty light-green pill.
 */
export function requestStatusLook(status: unknown): RequestStatusLook {
  if (typeof status === 'number' || typeof status === 'string') {
    for (const key of ['0', '1', '2'] as const) {
      // eslint-disable-next-line eqeqeq
      if (status !== '' && status == key) return LOOKS[key];
    }
  }
  return { color: colors.primary, background: colors.lightPrimary };
}

export type RequestStatusProps = { status: unknown; testID?: string };

/** The pill badge of a review state. */
export function RequestStatus({ status, testID = 'RequestStatus' }: RequestStatusProps) {
  const t = useText();
  const look = requestStatusLook(status);
  return (
    <Text
      testID={testID}
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[styles.pill, { backgroundColor: look.background, color: look.color }]}
    >
      {look.label ? t(look.label) : ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  pill: {
    fontFamily: 'Lexend-Bold',
    fontSize: 12,
    textAlign: 'center',
    borderRadius: 10,
    overflow: 'hidden',
    paddingHorizontal: 7,
    paddingVertical: 3,
    alignSelf: 'flex-end',
  },
});
