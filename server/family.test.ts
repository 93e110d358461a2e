/*
 * Exercises the family, mass-wedding and directory endpoints over HTTP against the server that
 * `setupStandIn` provides. Requests go through `post`, which hands back the reply body, and
 * `familyOf` reads a family back so that a test can check what a write really changed. The tests
 * rely on seeded members such as 1004 and on the four applications that member starts with.
 */
import { create } from 'axios';

import { setupStandIn } from '../src/test/standIn';

const server = setupStandIn();
/**
 * axios normally rejects on an HTTP error status; accepting every status lets a test compare the
 * reply body instead of catching an exception.
 */
const http = create({ validateStatus: () => true });
const post = async (path: string, body: unknown) =>
  (await http.post(`${server.url()}api/Api/${path}`, body)).data as Record<string, unknown>;

const HEAD = '1004';
const ADD = {
  first_name: 'કિશન',
  middle_name: 'મહેશભાઈ',
  last_name: 'પટેલ',
  gender: '1',
  mobile_no: '9426099999',
  email: '',
  password: 'Typed#1',
  dob: '01-01-2020',
  relation_type: '4',
  relationship: 'Single',
  family_head: HEAD,
  photo: 'users/male.png',
};

type Row = { id: string; first_name: string; status: number; password?: string };
const familyOf = async (id: string) => ((await post('get_users_by_head', { user_id: id })).data as Row[]) ?? [];

describe('family members on the stand-in', () => {
  it('an add joins the named family with status 0 and answers its id; an update without a password keeps it', async () => {
    const added = await post('registration_userfamily', ADD);
    expect(added).toMatchObject({ status: 1, user_id: expect.any(Number) });
    const id = String(added.user_id);
    // Relation '4' was sent as a number in text and comes back as a name, the fourth entry of the
    // relation list.
    expect((await familyOf(HEAD)).find((m) => m.id === id)).toMatchObject({ status: 0, relation_type: 'પુત્ર' });
    const { password: _password, ...withoutPassword } = ADD;
    expect(await post('registration_userfamily', { ...withoutPassword, first_name: 'કિશોર', member_id: id })).toMatchObject({
      status: 1,
      user_id: Number(id),
    });
    // Exactly one row under the new name shows that the update changed the record and didn't add a
    // second one.
    expect((await familyOf(HEAD)).filter((m) => m.first_name === 'કિશોર')).toHaveLength(1);
    // The kept password still signs the member in.
    expect(await post('login_user', { email: ADD.mobile_no, password: ADD.password })).toMatchObject({
      user_details: { id },
    });
  });

  // Each case overrides one field of a valid add, so the refusal can be put down to that field
  // alone.
  it.each([
    ['no password on an add', { password: '' }],
    ['no family named', { family_head: '' }],
    ['an unknown family', { family_head: '99999' }],
    ['an unknown member to update', { member_id: '99999' }],
    ['a mobile of 9 digits', { mobile_no: '942609999' }],
    ['a mobile already registered', { mobile_no: '9825000002' }],
  ])('refuses %s, adding nobody', async (_case, over) => {
    const before = (await familyOf(HEAD)).length;
    expect(await post('registration_userfamily', { ...ADD, ...over })).toMatchObject({ status: 0 });
    // The family is counted again because a status 0 reply alone wouldn't show that nothing was
    // stored.
    expect(await familyOf(HEAD)).toHaveLength(before);
  });

  it('a new member heads a family of its own to add to', async () => {
    const signUp = await post('registration_user', { ...ADD, user_id: 0, mobile_no: '9426011112' });
    const id = String((signUp.user_data as { id: string }).id);
    const added = await post('registration_userfamily', { ...ADD, family_head: id });
    // The new member's own id comes first: a head belongs to its own family list.
    expect((await familyOf(id)).map((m) => m.id)).toEqual([id, String(added.user_id)]);
  });
});

describe('mass-wedding applications on the stand-in', () => {
  it('lists only the member own; a delete answers 1 only for an application of that member that existed', async () => {
    const listed = ((await post('get_samuhlagan_data', { user_id: HEAD })).data as { id: string; status: string }[]) ?? [];
    expect(listed.map((a) => a.status)).toEqual(['0', '1', '2', '3']);
    expect((await post('get_samuhlagan_data', { user_id: '1002' })).data).toEqual([]);
    const id = listed[0]!.id;
    // Sending an `id` turns the listing call into a delete. Another member's attempt is refused
    // and must leave the row, or the owner's delete on the next line would fail; repeating that
    // delete answers 0.
    expect(await post('get_samuhlagan_data', { user_id: '1002', id })).toMatchObject({ status: 0 });
    expect(await post('get_samuhlagan_data', { user_id: HEAD, id })).toMatchObject({ status: 1 });
    expect(await post('get_samuhlagan_data', { user_id: HEAD, id })).toMatchObject({ status: 0 });
    expect((await post('get_samuhlagan_data', { user_id: HEAD })).data).toHaveLength(3);
  });
});

describe('the family directory on the stand-in', () => {
  it('an empty search answers every family at once, as a real server may, not the first page', async () => {
    const ids = async (reply: Record<string, unknown>) => (reply.userdata as { id: string }[]).map((r) => r.id);
    const pages: string[] = [];
    // `offset` counts pages, not rows, so it grows by one until an empty page ends the loop.
    for (let offset = 0; ; offset++) {
      const page = await ids(await post('get_village_wisemember', { user_id: HEAD, village_id: '0', offset }));
      if (page.length === 0) break;
      pages.push(...page);
    }
    // A page holds 10 families, so more than 10 ids proves that the loop crossed a page boundary.
    expect(pages.length).toBeGreaterThan(10);
    // The paged call names every village with '0' and the search with 'All'; both must give the
    // same ids in the same order.
    expect(await ids(await post('get_village_wisemember_search', { user_id: HEAD, village_id: 'All', key: '' }))).toEqual(
      pages,
    );
  });
});
