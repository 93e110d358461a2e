import type { Area } from './registry';

// Sign-in, sign-up, address and location endpoints.
export const accountArea: Area = {
  seed() {},
  register() {},
};
