import { create } from 'axios';

import { setupStandIn } from '../src/test/standIn';
import { OTHER_FAMILY_HEAD } from './seed/family';

const server = setupStandIn();
/**
 * By default axios throws on statuses outside 2xx; here each reply comes back for the test to
 * judge.
 */
const http = create({ validateStatus: () => true });
const api = async (path: string, body: unknown) =>
  (await http.post(`${server.url()}api/Api/${path}`, body)).data as { status: number; data: unknown };
const record = async (body: unknown) => (await api('get_user', body)).data as Record<string, unknown>;

describe('member records', () => {
  it('"get_user" answers for any member, its relation as the id "get_relation" lists', async () => {
    const relations = (await api('get_relation', {})).data as { id: string; relation_type: string }[];
    const family = (await api('get_users_by_head', { user_id: OTHER_FAMILY_HEAD, tracker: 0 })).data as {
      id: string;
      relation_type: string;
    }[];
    // Without this an empty family would skip the loop and the test would pass unchecked.
    expect(family.length).toBeGreaterThan(1);
    for (const member of family) {
      const sent = await record({ user_id: member.id, matrimony: 0 });
      expect(sent).toMatchObject({ id: member.id, password: expect.any(String) });
      const byName = relations.find((r) => r.relation_type === member.relation_type);
      // A relation name not in the list, such as the head's empty one, must come back as "".
      expect(sent.relation_type).toBe(byName ? byName.id : '');
    }
  });

  // Columns: case name, stored `matrimony_status`, `matrimony` flag sent, expected reply status.
  // Only an unlisted member asked for with flag 1 is refused.
  it.each([
    ['on the listing, asked from the matrimony list', '1', 1, 1],
    ['off the listing, asked from the matrimony list', '0', 1, 0],
    ['off the listing, asked elsewhere', '0', 0, 1],
  ])('a member %s', async (_case, listed, matrimony, status) => {
    const family = (await api('get_users_by_head', { user_id: OTHER_FAMILY_HEAD, tracker: 0 })).data as {
      id: string;
      matrimony_status: string;
    }[];
    const member = family.find((m) => m.matrimony_status === listed)!;
    expect((await api('get_user', { user_id: member.id, matrimony })).status).toBe(status);
  });

  it('the second family head has posts of its own, year-first birth date and a job', async () => {
    const posts = (await api('get_user_posts', { user_id: OTHER_FAMILY_HEAD, limit: 10, offset: 0 })).data as unknown[];
    expect(posts.length).toBeGreaterThan(0);
    expect(await record({ user_id: OTHER_FAMILY_HEAD })).toMatchObject({ dob: '1979-03-22', company_name: expect.any(String) });
  });
});
