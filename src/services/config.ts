import Constants from 'expo-constants';

// Build-time settings (see app.config.ts). Read once; nothing here changes at run time.
type Extra = {
  serverUrl?: string;
  pushAppId?: string;
  storeUrl?: string;
  policyTermsUrl?: string;
};

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const SERVER_URL = withSlash(process.env.EXPO_PUBLIC_SERVER_URL ?? extra.serverUrl ?? 'http://127.0.0.1:18787/');
export const PUSH_APP_ID = process.env.EXPO_PUBLIC_PUSH_APP_ID ?? extra.pushAppId ?? '';
export const STORE_URL = process.env.EXPO_PUBLIC_STORE_URL ?? extra.storeUrl ?? '';
export const POLICY_TERMS_URL =
  process.env.EXPO_PUBLIC_POLICY_TERMS_URL ?? extra.policyTermsUrl ?? `${SERVER_URL}terms-conditions`;
