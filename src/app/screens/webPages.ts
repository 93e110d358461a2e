import { SERVER_URL } from '../../services/config';

export const PRIVACY_PAGE = `${SERVER_URL}admin/users/privacy`;
export const TERMS_PAGE = `${SERVER_URL}admin/users/terms`;

/** 0 (number or text) is the privacy page; anything else, missing included, the terms page. */
export function webPageFor(stage: unknown): string {
  // eslint-disable-next-line eqeqeq
  return stage == 0 && stage !== null && stage !== '' ? PRIVACY_PAGE : TERMS_PAGE;
}
