import { create } from 'axios';

import { setupStandIn } from '../src/test/standIn';

const server = setupStandIn();
/**
 * By default axios throws on an error status; accepting every status lets a test look at the reply
 * body whatever happened.
 */
const http = create({ validateStatus: () => true });
const api2 = async (path: string, body: unknown) =>
  (await http.post(`${server.url()}api/Bussiness/${path}`, body)).data as Record<string, unknown>;

/**
 * Complete on purpose, so that a refusal comes from the changed field. User 1004 owns the seeded
 * businesses 501 and 502.
 */
const form = {
  user_id: '1004',
  business_name: 'નવો ભંડાર',
  business_address: 'વડગામ',
  established_year: '2020',
  cat_id: '101',
  sub_cat_id: '201',
  business_description: 'તાજો માલ',
  business_contact: '9876543210',
  bussiness_email: 'navo@example.org',
  tags: ['નવું'],
  logo: 'users/l.png',
  photos: [{ id: 1, img: 'blob:x', upload: 'users/p.png' }],
  slider: [{ id: 1, img: 'blob:y', upload: 'users/s.png' }],
};

describe('the business form endpoints', () => {
  it("pickers: every category, and one category's subcategories with the directory's text ids", async () => {
    const categories = await api2('getcategory', { offset: -1 });
    expect((categories.data as unknown[]).length).toBeGreaterThan(20);
    expect((categories.data as unknown[])[0]).toEqual({ cat_id: '101', cat_name: 'કરિયાણું' });
    const subs = await api2('getsubcategory', { cat_id: '102', offset: -1 });
    expect(subs.data).toEqual([{ sub_category_id: '204', subcate_name: 'સાડી' }]);
  });

  it("an added business is listed as its owner's and shows its pictures on the details", async () => {
    const reply = await api2('add_business_data', form);
    expect(reply).toMatchObject({ status: 1, msg: expect.any(String), id: expect.any(String) });
    const own = (await api2('get_my_business', { user_id: '1004' })).data as Record<string, unknown>[];
    // The listing gives photos as JSON text with escaped slashes, so the expected string holds one
    // real backslash.
    expect(own.find((b) => b.id === reply.id)).toMatchObject({ established_year: '2020', photos: '["users\\/p.png"]' });
    const detail = (await api2('get_business_data_detail', { business_id: reply.id, user_id: '1004' })).data;
    // The details give real lists instead. Slider paths come with the server's origin in front,
    // hence the match on the ending; photos stay bare paths.
    expect(detail).toMatchObject({
      logo: 'users/l.png',
      photos: ['users/p.png'],
      slider: [expect.stringMatching(/users\/s\.png$/)],
    });
  });

  it.each([
    ['a missing name', 'add_business_data', { ...form, business_name: undefined }],
    ['an empty logo list', 'add_business_data', { ...form, logo: [] }],
    ['photos not a list', 'add_business_data', { ...form, photos: 'x' }],
    ["another member's business", 'update_business_data', { ...form, business_id: '501', user_id: '1005' }],
    ['an unknown business', 'update_business_data', { ...form, business_id: '9' }],
    ['an update without tags', 'update_business_data', { ...form, business_id: '501', tags: undefined }],
  ])('refuses %s with status 0 and a message, storing nothing', async (_name, path, body) => {
    const reply = await api2(path, body);
    expect(reply.status).toBe(0);
    // Adding words its refusal in both msg and message, updating only in message, so either is
    // accepted.
    expect(typeof (reply.message ?? reply.msg)).toBe('string');
    const own = (await api2('get_my_business', { user_id: '1004' })).data as Record<string, unknown>[];
    // The exact list shows that nothing was added or renamed. It also relies on fresh data for
    // each test, since an earlier one adds a business for this same user.
    expect(own.map((b) => [b.id, b.business_name])).toEqual([
      ['501', 'પટેલ અનાજ ભંડાર'],
      ['502', 'શ્રી મસાલા & કંપની'],
    ]);
  });

  it('an update of an own business replies with its id', async () => {
    const reply = await api2('update_business_data', { ...form, business_id: '502' });
    expect(reply).toMatchObject({ status: 1, business_id: '502' });
  });
});
