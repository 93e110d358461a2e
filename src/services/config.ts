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

const JSON_TIMEOUT_MS = 20_000;
const UPLOAD_TIMEOUT_MS = 120_000;

function positive(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

// Read per request, so a test can shorten them; a build may set them through env.
export const jsonTimeoutMs = () => positive(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, JSON_TIMEOUT_MS);
export const uploadTimeoutMs = () => positive(process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS, UPLOAD_TIMEOUT_MS);
