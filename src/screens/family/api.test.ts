import { requestsTo, setupStandIn } from '../../test/standIn';
import {
  dragDropFamilyData,
  getMatrimonyList,
  getUserPosts,
  getUsersByHead,
  getVillageWiseMember,
  searchVillageWiseMember,
  updateMatrimonyStatus,
  updateUser,
} from './api';
import type { PersonalBody } from './types';

const server = setupStandIn();
// The approved seed account heads the seeded family.
const HEAD = '1004';

/**
 * A complete personal form for the head. Tests spread it and override only the fields they are
 * about.
 */
const untouched: PersonalBody = {
  first_name: 'મહેશ',
  gender: '1',
  mobile_no: '9825000002',
  blood_group: '3',
  zodiac: '5',
  user_id: HEAD,
  photo: null,
};

describe('family api against the stand-in', () => {
  it.each([
    ['the family list', () => getUsersByHead({ user_id: HEAD, tracker: 0 })],
    ['the personal update', () => updateUser(untouched)],
  ])('%s leaves no password field in the records it hands over', async (_name, send) => {
    const reply = await send();
    // The whole reply is searched as text, so a password key is caught at any depth and in any
    // letter case.
    expect(JSON.stringify(reply)).not.toMatch(/password/i);
    expect(reply.status).toBe(1);
  });

  it('a dropped order comes back on the next load', async () => {
    const first = (await getUsersByHead({ user_id: HEAD, tracker: 0 })).data ?? [];
    expect(first).toHaveLength(5);
    // Moves the last member to the front: a, b, c, d, e becomes e, a, b, c, d. Every position
    // changes, so an order that was not stored cannot pass by chance.
    const reordered = [first[4]!, ...first.slice(0, 4)];
    await dragDropFamilyData({ familyHeadId: '0', userid: HEAD, data: reordered });
    const next = (await getUsersByHead({ user_id: HEAD, tracker: 0 })).data ?? [];
    expect(next.map((m) => m.id)).toEqual(reordered.map((m) => m.id));
  });

  it('an eligible member put on the listing shows on the matrimony list', async () => {
    const family = (await getUsersByHead({ user_id: HEAD, tracker: 0 })).data ?? [];
    // The two fields are compared differently: matrimony_status must be the string '0', while
    // apply_for_matrimony may be 1 or '1'.
    const eligible = family.find((m) => m.matrimony_status === '0' && String(m.apply_for_matrimony) === '1');
    expect(eligible).toBeDefined();
    const listed = async () => {
      const reply = await getMatrimonyList({ user_id: HEAD, offset: 0, gender: -1 });
      // Only the Male group is read, so the eligible member found in the seed has to be one who is
      // listed there.
      return (reply.data?.Male as { id: string }[]).map((c) => c.id);
    };
    expect(await listed()).not.toContain(eligible!.id);
    expect((await updateMatrimonyStatus({ user_id: eligible!.id, matrimony_status: 1 })).status).toBe(1);
    expect(await listed()).toContain(eligible!.id);
  });

  it('keeps the picture for photo null and clears blood group and zodiac sent as null', async () => {
    // Null means different things per field: photo null leaves the stored picture alone, blood
    // group null is stored as '0' and zodiac null stays null.
    const reply = await updateUser({ ...untouched, blood_group: null, zodiac: null });
    expect(reply.user_details).toMatchObject({ image: 'users/male.png', blood_group: '0', zodiac: null });
  });

  it('a member with posts ends with an empty page, not with the last full one', async () => {
    const pages: { status: unknown; size: number }[] = [];
    // The offset counts pages, not posts, so it grows by 1 with a limit of 10. On the first pass
    // there is no last page, undefined differs from 0 and the loop starts; it ends after a page
    // with status 0, and the cap of 10 stops it if none comes.
    for (let offset = 0; offset < 10 && pages.at(-1)?.status !== 0; offset++) {
      const reply = await getUserPosts({ user_id: HEAD, offset, limit: 10 });
      // A reply whose data is not an array is recorded as -1, so it cannot pass for an empty page.
      pages.push({ status: reply.status, size: Array.isArray(reply.data) ? reply.data.length : -1 });
    }
    expect(pages.at(-1)).toEqual({ status: 0, size: 0 });
    expect(pages.slice(0, -1).every((p) => p.status === 1 && p.size > 0)).toBe(true);
    // 35 own posts beside the ones in the home feed: more than three pages.
    expect(pages.length).toBeGreaterThan(4);
  });

  it('pages the directory by village and searches by name', async () => {
    const all = await getVillageWiseMember({ user_id: HEAD, village_id: '0', offset: 0 });
    expect(all.userdata).toHaveLength(10);
    const villages = all.village_data as { village_id: string; village_name: string }[];
    // Two villages share this name, so a village has to be told apart by its id.
    expect(villages.filter((v) => v.village_name === 'રામપુર')).toHaveLength(2);
    const one = await getVillageWiseMember({ user_id: HEAD, village_id: '212', offset: 0 });
    expect((one.userdata as { village_id: string }[]).every((e) => e.village_id === '212')).toBe(true);
    const found = await searchVillageWiseMember({ user_id: HEAD, village_id: 'All', key: 'મહેશ' });
    expect((found.userdata as { id: string }[]).map((e) => e.id)).toContain(HEAD);
    // The search uses another path, so only the two list calls appear here, in the order they were
    // sent.
    expect((await requestsTo(server.url(), 'get_village_wisemember')).map((r) => r.body)).toEqual([
      { user_id: HEAD, village_id: '0', offset: 0 },
      { user_id: HEAD, village_id: '212', offset: 0 },
    ]);
  });
});
