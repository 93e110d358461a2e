/*
 * Shows the splash picture, then replaces itself with the screen that matches the stored
 * registration progress. On mount one effect reads the progress, asks `splashTarget` for the
 * destination, starts loading that screen and sets a timer whose length comes from
 * `splashDelayMs`. A progress without a destination sets no timer, so the splash stays.
 */
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenBackground } from '../../components/ScreenBackground';
import { logger } from '../../services/logger';
import { KeyParams, storage } from '../../services/storage';
import { preloadScreen } from '../navigation/lazyScreen';
import type { StackScreenProps } from '../../navigation/types';
import { splashDelayMs } from './splashDelay';
import { splashPictures } from './splashPictures';
import { splashTarget } from './splashRouting';

export default function SplashScreen({ navigation }: StackScreenProps<'SplashScreen'>) {
  useEffect(() => {
    // The value read now is the one used; a later change during the delay is not seen.
    const progress = storage.getNumber(KeyParams.REGISTER_TRACKER);
    logger.log('SplashScreen stage', progress);
    const target = splashTarget(progress);
    if (!target) return undefined;
    // The next screen's module loads during the timer, so that it shows as the timer ends.
    preloadScreen(target.route);
    // `replace` takes the splash off the stack, so going back from the next screen cannot return
    // to it.
    const timer = setTimeout(() => {
      // Only the Login target carries params; testing the route narrows the union so that each
      // call type-checks.
      if (target.route === 'Login') navigation.replace('Login', target.params);
      else navigation.replace(target.route);
    }, splashDelayMs());
    // Without this, a splash removed early, by a reset for instance, would still navigate when its
    // timer fired.
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <ScreenBackground testID="SplashScreen" source={splashPictures.background}>
      <View style={styles.column}>
        <Image source={splashPictures.logo} style={styles.logo} cachePolicy="memory-disk" />
        <Text style={styles.name}>તરનાવી</Text>
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  column: { marginTop: 120, alignItems: 'center' },
  logo: { width: 170, height: 170 },
  name: { color: 'white', fontFamily: 'Lexend-Bold', fontSize: 25, textAlign: 'center' },
});
