/*
 * Shows the account entry screen in two modes, sign-in and sign-up, and carries out both
 * submissions. The two take the same path: check the entries and toast the first problem, stop if
 * a request is already running, send, then either hand a refusal to the press scope or store the
 * result and navigate. The entries of both forms live in this component, so they survive a change
 * of mode. The mode follows the route's stage, on opening and again at focus changes, and the tabs
 * can switch it in between.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList, StackScreenProps } from '../../navigation/types';
import type { BottomSheetHandle } from '../../components/BottomSheet';
import { ChoiceSheet } from '../../components/ChoiceSheet';
import { ButtonComponent } from '../../components/ButtonComponent';
import { useText } from '../../i18n';
import { showServerMessage } from '../../platform/pressFailure';
import { showToast } from '../../platform/toast';
import { useConnectivityWatch } from '../../platform/useConnectivityWatch';
import { isJsonObject, isSuccessLoose } from '../../services/api';
import { warmHttp } from '../../services/http';
import { KeyParams, setUserId, storage } from '../../services/storage';
import { colors } from '../../theme';
import { loginUser, registerUser } from './api';
import {
  modeFor,
  readRefill,
  registrationBody,
  signInOutcome,
  signInProblem,
  signUpProblem,
  signUpUserId,
  storeAddressPending,
  storeSignedUp,
  type LoginMode,
  type Refill,
} from './loginForm';
import { usePress } from '../../hooks/usePress';
import { SignInForm } from './SignInForm';
import { SignUpForm } from './SignUpForm';
import { MARITAL_STATUSES, type SignUpRecord } from './types';

/**
 * Its identity matters as well as its values: the `typed` check below compares the form with this
 * very object, so a fresh copy with equal fields would count as typed.
 */
const EMPTY_FORM: Refill = {
  firstName: '',
  middleName: '',
  lastName: '',
  gender: 1,
  maritalStatus: '',
  mobile: '',
  email: '',
  terms: true,
};

/**
 * The cast says nothing about the record's fields. Null covers a reply without a usable record,
 * and both callers stop on it before storing anything.
 */
function asRecord(value: unknown): SignUpRecord | null {
  return isJsonObject(value) ? (value as SignUpRecord) : null;
}

export default function Login({ navigation, route }: StackScreenProps<'Login'>) {
  const t = useText();
  useConnectivityWatch('focusChange');
  const stage = route.params?.stage;

  // The opening mode and refill come from the params the screen opens with.
  const [mode, setMode] = useState<LoginMode>(() => modeFor(stage));
  const [loginMobile, setLoginMobile] = useState('');
  const [loginPassword, setLoginPassword] = useState('');
  // The initialiser runs once, at mount. Later refills come from the focus effect.
  const [form, setForm] = useState<Refill>(() => (modeFor(stage) === 'register' ? readRefill() : EMPTY_FORM));
  const [password, setPassword] = useState('');
  // Builds a setter for one key: field('mobile')('98') changes the mobile and keeps the rest.
  // Updating from the previous form keeps several changes in one batch from undoing each other.
  const field =
    <K extends keyof Refill>(key: K) =>
    (value: Refill[K]) =>
      setForm((f) => ({ ...f, [key]: value }));
  // A press while either request runs sends nothing.
  const signIn = usePress('login_user');
  const signUp = usePress('registration_user');
  // One flag for both requests, so switching tabs during a sign-in cannot start a sign-up beside
  // it.
  const busy = signIn.busy || signUp.busy;
  // The registration this mounted screen created: a member back from the address step by the
  // back key still corrects it rather than registering the same mobile number again.
  const ownSignUp = useRef<string | undefined>(undefined);
  const maritalSheet = useRef<BottomSheetHandle>(null);

  // Mode rule, again at every focus change: {stage: 1} refills the sign-up form, anything else
  // shows sign-in. The params are read when the event comes, so a return with new params counts.
  useEffect(() => {
    // Finds its own route by key, because the `route` captured here may carry older params. A
    // refill replaces unsaved edits with the stored entries, while the sign-in branch leaves the
    // form as it was.
    const apply = () => {
      const params = navigation.getState()?.routes.find((r) => r.key === route.key)?.params as
        RootStackParamList['Login'] | undefined;
      if (modeFor(params?.stage) === 'register') {
        setForm(readRefill());
        setMode('register');
      } else {
        setMode('login');
      }
    };
    // Both events apply the rule, so a covered screen has already been put in the right mode
    // before it is seen again.
    const offFocus = navigation.addListener('focus', apply);
    const offBlur = navigation.addListener('blur', apply);
    // Without this, a rerun of the effect would leave the old listeners in place and apply the
    // rule twice.
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, route.key]);

  // Nothing is sent before the member types, so the server client is fetched with the first key.
  const typed = loginMobile !== '' || loginPassword !== '' || password !== '' || form !== EMPTY_FORM;
  // A screen opened with a refill warms the client at mount, since its form is not the EMPTY_FORM
  // object.
  useEffect(() => {
    if (typed) warmHttp();
  }, [typed]);

  // The entries are checked before the busy flag, so a bad entry is explained even while a request
  // runs, and a valid second press is dropped silently.
  const checkDetails = () => {
    const problem = signInProblem({ mobile: loginMobile, password: loginPassword });
    if (problem) return showToast(t(problem));
    if (busy) return;
    void signIn.run(async (scope) => {
      const reply = await loginUser({ email: loginMobile, password: loginPassword });
      // Once the scope is inactive the reply is ignored: nothing is stored and no route changes.
      if (!scope.active()) return;
      const outcome = signInOutcome(reply?.status);
      if (outcome === 'none') return;
      // The states only the server explains: its `message`, else its `msg`, as every refusal.
      if (outcome === 'message') return scope.refused(reply);
      const details = asRecord(reply.user_details);
      // Without the member record there is no one to sign in: the server's message says why.
      if (!details) return scope.refused(reply);
      if (outcome === 'address') {
        // Stored before navigating, because the address step takes its mode from storage.
        storeAddressPending(details);
        showServerMessage(reply.message);
        navigation.navigate('MyAddress');
        return;
      }
      setUserId(details.id);
      showServerMessage(reply.message);
      // A reset drops Login from the history, so going back cannot return to the sign-in form.
      navigation.reset({ index: 0, routes: [{ name: outcome === 'tabs' ? 'Tabs' : 'LaunchScreen' }] });
    });
  };

  const registerCheck = () => {
    // Weighs how the screen was opened, the stored id and the id this screen was given. At stage 0
    // a leftover '1002' is passed over and 0 is sent, but after a sign-up made here that sign-up's
    // id is sent.
    const userId = signUpUserId(stage === 1, storage.getString(KeyParams.USER_ID), ownSignUp.current);
    const entries = { ...form, password };
    const problem = signUpProblem(entries);
    if (problem) return showToast(t(problem));
    if (busy) return;
    void signUp.run(async (scope) => {
      const reply = await registerUser(registrationBody(entries, userId));
      // Shown only while this screen is in front, as every refusal.
      if (!isSuccessLoose(reply)) return scope.refused(reply);
      const record = asRecord(reply.user_data);
      // Throwing ends the run before anything is stored or remembered.
      if (!record) throw new Error('registration_user reply without user_data');
      storeSignedUp(record, form.terms);
      // Has to follow storeSignedUp, which writes the id that is read back here.
      ownSignUp.current = storage.getString(KeyParams.USER_ID);
      // The registration now exists on the server, so it is stored even if the member has left;
      // the navigation alone depends on the screen still being active.
      if (scope.active()) navigation.navigate('MyAddress');
    });
  };

  // Pressing a tab changes the mode without touching entries or params, so the next focus change
  // can override the choice.
  const modeTab = (key: LoginMode) => {
    const active = mode === key;
    return (
      <Pressable
        testID={`Login.mode.${key}`}
        style={[styles.modeHalf, { backgroundColor: active ? '#08072c' : '#f7f7fc' }]}
        onPress={() => setMode(key)}
      >
        <Text style={[styles.modeText, { color: active ? 'white' : '#08072c' }]}>{t(key)}</Text>
      </Pressable>
    );
  };

  return (
    <View testID="Login" style={styles.root}>
      <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <Image source={require('../../../assets/main_logo.png')} style={styles.logo} cachePolicy="memory-disk" />
          <Text style={styles.welcome}>તરનાવી</Text>
          <Text style={styles.welcome}>આપનું સ્વાગત કરે છે.</Text>
          <View style={styles.modeBar}>
            {modeTab('login')}
            {modeTab('register')}
          </View>
          {mode === 'login' ? (
            <SignInForm
              mobile={loginMobile}
              password={loginPassword}
              onMobile={setLoginMobile}
              onPassword={setLoginPassword}
              busy={busy}
              onSignIn={checkDetails}
            />
          ) : (
            <SignUpForm
              form={form}
              password={password}
              onField={field}
              onPassword={setPassword}
              onToggleTerms={() => setForm((f) => ({ ...f, terms: !f.terms }))}
              onChooseMarital={() => maritalSheet.current?.open()}
              onOpenPage={(page) => navigation.navigate('Weburl', { stage: page })}
            />
          )}
        </ScrollView>
        {mode === 'register' && (
          <View style={styles.bottom}>
            <ButtonComponent
              testID="Login.register"
              title={t('register')}
              stage="0"
              loader={busy}
              onPress={registerCheck}
            />
          </View>
        )}
      </KeyboardAvoidingView>
      <ChoiceSheet
        ref={maritalSheet}
        testID="Login.maritalSheet"
        title={t('marital_status')}
        rows={MARITAL_STATUSES}
        onChoose={(index) => field('maritalStatus')(MARITAL_STATUSES[index] ?? '')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  scroll: { padding: 16, paddingBottom: 30 },
  logo: { width: 100, height: 100, alignSelf: 'center', marginTop: 20 },
  welcome: { textAlign: 'center', fontWeight: 'bold', fontSize: 20, color: colors.primaryText },
  modeBar: { flexDirection: 'row', backgroundColor: '#f7f7fc', borderRadius: 8, marginVertical: 16, padding: 4 },
  modeHalf: { flex: 1, paddingVertical: 10, borderRadius: 6, alignItems: 'center' },
  modeText: { fontFamily: 'Lexend-Medium', fontSize: 15 },
  bottom: { padding: 16 },
});
