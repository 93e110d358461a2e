import Constants from 'expo-constants';

import { pageSettings } from './pageSettings';

// Build-time settings (see app.config.ts), read once. A test page may name its own server (see
// pageSettings.ts); nothing else changes at run time.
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

export const SERVER_URL = withSlash(
  pageSettings.serverUrl ?? process.env.EXPO_PUBLIC_SERVER_URL ?? extra.serverUrl ?? 'http://127.0.0.1:18787/',
);
export const PUSH_APP_ID = process.env.EXPO_PUBLIC_PUSH_APP_ID ?? extra.pushAppId ?? '';
export const STORE_URL = process.env.EXPO_PUBLIC_STORE_URL ?? extra.storeUrl ?? '';
// The build's default terms page is on the build's server: a page with a server of its own uses that one's.
export const POLICY_TERMS_URL =
  process.env.EXPO_PUBLIC_POLICY_TERMS_URL ??
  (pageSettings.serverUrl ? undefined : extra.policyTermsUrl) ??
  `${SERVER_URL}terms-conditions`;

const JSON_TIMEOUT_MS = 20_000;
const UPLOAD_TIMEOUT_MS = 120_000;

function positive(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

// Read per request, so a test can shorten them; a build may set them through env.
export const jsonTimeoutMs = () => positive(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, JSON_TIMEOUT_MS);
export const uploadTimeoutMs = () => positive(process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS, UPLOAD_TIMEOUT_MS);
