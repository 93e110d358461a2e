import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '../services/logger';
import { colors } from '../theme';

// The fallback's own texts: no table holds them, and it must draw even when the lookup is what failed.
const FAILED = 'કંઈક ખોટું થયું. ફરી પ્રયાસ કરો.';
const RETRY = 'ફરી પ્રયાસ કરો';

export type WayOut = { label: string; onPress: () => void };

export type ErrorBoundaryProps = {
  /** Names what failed in the log line (a route name, or "app"). */
  label: string;
  testID: string;
  /** A second button besides retry: back, or to the start. */
  wayOut?: WayOut;
  children?: ReactNode;
};

type State = { error: Error | null; attempt: number };

/**
 * Catches a render failure below it (a malformed record, say) and shows a short message with a
 * retry and, when given, a way out, instead of a blank app. Retry mounts the children afresh.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: Error): Partial<State> {
    return { error };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    logger.error('screen failed', this.props.label, error);
  }

  private retry = () => this.setState((s) => ({ error: null, attempt: s.attempt + 1 }));

  render() {
    const { testID, wayOut, children } = this.props;
    if (this.state.error === null) return <Fragment key={this.state.attempt}>{children}</Fragment>;
    return (
      <View testID={testID} style={styles.root}>
        <Text style={styles.message}>{FAILED}</Text>
        <Pressable testID={`${testID}.retry`} accessibilityRole="button" style={styles.button} onPress={this.retry}>
          <Text style={styles.buttonText}>{RETRY}</Text>
        </Pressable>
        {wayOut ? (
          <Pressable
            testID={`${testID}.wayOut`}
            accessibilityRole="button"
            style={[styles.button, styles.secondary]}
            onPress={wayOut.onPress}
          >
            <Text style={[styles.buttonText, styles.secondaryText]}>{wayOut.label}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  message: { fontSize: 16, color: colors.primaryText, textAlign: 'center', marginBottom: 8 },
  button: {
    minWidth: 180,
    minHeight: 44,
    borderRadius: 5,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonText: { color: 'white', fontSize: 15 },
  secondary: { backgroundColor: 'white', borderWidth: 1, borderColor: colors.primary },
  secondaryText: { color: colors.primary },
});
