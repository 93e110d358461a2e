import type { Server as NetServer } from 'node:net';

import { accountArea } from './account';
import { announcementsArea } from './announcements';
import { businessArea } from './business';
import { communityArea } from './community';
import { buildStandIn, type StandIn } from './core';
import { creditSocietyArea } from './creditSociety';
import { donationsArea } from './donations';
import { familyArea, otherFamilyArea } from './family';
import { feedArea } from './feed';
import { homeArea } from './home';
import { membersArea } from './members';
import { webPages } from './pages';
import { plansArea } from './plans';
import type { Area } from './registry';
import { seedControlArea } from './seedControl';

export type { StandIn } from './core';
export { SEED_PASSWORD } from './seed/members';

// Order matters only for seeding: members first, since later areas refer to them.
// The family area comes after the areas it seeds around (accounts, posts).
export const areas: readonly Area[] = [
  membersArea,
  accountArea,
  feedArea,
  homeArea,
  announcementsArea,
  donationsArea,
  creditSocietyArea,
  familyArea,
  businessArea,
  plansArea,
  seedControlArea,
  communityArea,
  // Last, with ids of its own.
  otherFamilyArea,
];

/**
 * Starts the stand-in server on 127.0.0.1; port 0 picks a free one (tests), and a socket already listening
 * is taken over (src/test/environment.js). Rejects at once, naming the port, when the port is taken.
 */
export function startStandIn(where: number | NetServer = 0): Promise<StandIn> {
  return buildStandIn(areas, webPages).listen(where);
}
