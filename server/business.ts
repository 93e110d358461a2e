/*
 * Serves a business directory and the form that edits it. Rows in db.businesses are shaped for
 * replies by `listed`, which `detail` builds on, and a form body must pass `missingField` before
 * `formFields` turns it into a row. The endpoints are registered through a wrapper that can alter
 * a finished reply, steered by two sets in db that the controls fill. Updating and deleting
 * compare the row's user_id with the one sent, so only the owner's id gets through.
 */
import { newId, type Db } from './db';
import { BASE1, BASE2, field, type Area, type HandlerContext, type JsonHandler, type Reply } from './registry';
import { categoryNames, makeBusiness, pic, seedBusiness, type Business } from './seed/business';

export const BUSINESS_PAGE = 10;

/**
 * The offset counts pages, not rows: 2 gives rows 20 to 29. A missing or unreadable offset counts
 * as 0, and a negative one is raised to 0, so -1 gives the first page.
 */
const pageOf = <T>(list: T[], body: Record<string, unknown> | undefined) => {
  const offset = Math.max(0, Number(field(body, 'offset')) || 0);
  return list.slice(offset * BUSINESS_PAGE, (offset + 1) * BUSINESS_PAGE);
};

// The JSON list texts the server stores, with its escaped slashes.
const jsonText = (paths: string[]) => JSON.stringify(paths).replace(/\//g, '\\/');

/**
 * The year goes out under the key named by the row's own yearKey, so rows may differ in that
 * field's name. Photos and slider leave as JSON text, and an owner who is not among the members
 * gives an empty username.
 */
function listed(db: Db, b: Business) {
  const owner = db.members.find((m) => m.id === b.user_id);
  return {
    id: b.id,
    user_id: b.user_id,
    cat_id: b.cat_id,
    sub_cat_id: b.sub_cat_id,
    logo: b.logo,
    business_name: b.business_name,
    username: owner ? `${owner.first_name} ${owner.last_name}` : '',
    business_address: b.business_address,
    [b.yearKey]: b.year,
    tags: b.tags,
    business_contact: b.business_contact,
    bussiness_email: b.bussiness_email,
    business_description: b.business_description,
    photos: jsonText(b.photos),
    slider: jsonText(b.slider),
  };
}

/**
 * Drops the two JSON texts and puts real lists in their place, with full addresses for the slider
 * and bare paths for the photos. established_year is set here whatever the row's yearKey is.
 * promote_business is '1' only when the asker owns the business.
 */
function detail(db: Db, b: Business, asker: string, context: HandlerContext) {
  const { photos: _photos, slider: _slider, ...rest } = listed(db, b);
  return {
    ...rest,
    established_year: b.year,
    slider: b.slider.map((p) => `${context.origin}public/uploads/${p}`),
    photos: b.photos,
    promote_business: b.user_id === asker ? '1' : '0',
  };
}

/**
 * Keeps `data` a list even in a refusal.
 */
const refused = (message: string): Reply => ({ status: 0, message, data: [] });

// The business form's body: every field must be there (texts not empty, lists as lists).
const FORM_TEXTS = [
  'user_id',
  'business_name',
  'business_address',
  'established_year',
  'cat_id',
  'sub_cat_id',
  'business_description',
  'business_contact',
  'bussiness_email',
  'logo',
] as const;
const FORM_LISTS = ['tags', 'photos', 'slider'] as const;

/**
 * Names the first field that fails, or null when the form is complete. Numbers pass as texts, and
 * 0 counts as filled in because it becomes '0'. An empty list passes for tags, photos and slider,
 * but a list sent as the logo is refused, being neither text nor number.
 */
function missingField(body: Record<string, unknown> | undefined): string | null {
  for (const name of FORM_TEXTS) {
    const v = body?.[name];
    if (typeof v !== 'string' && typeof v !== 'number') return name;
    if (String(v) === '') return name;
  }
  for (const name of FORM_LISTS) if (!Array.isArray(body?.[name])) return name;
  return null;
}

/** The stored paths of the slots a form sent ({id, img, upload}); slots without one are dropped. */
const slotPaths = (value: unknown) =>
  (Array.isArray(value) ? value : [])
    .map((s) => (s !== null && typeof s === 'object' ? (s as Record<string, unknown>).upload : undefined))
    .filter((p): p is string => typeof p === 'string' && p !== '');

/**
 * Call it only after missingField has returned null: tags is filtered without a check and would
 * throw if it were absent. The id is left out because adding makes a new one and updating must
 * keep the old one.
 */
function formFields(body: Record<string, unknown>): Omit<Business, 'id'> {
  const text = (name: string) => field(body, name);
  return {
    user_id: text('user_id'),
    cat_id: text('cat_id'),
    sub_cat_id: text('sub_cat_id'),
    logo: text('logo'),
    business_name: text('business_name'),
    business_address: text('business_address'),
    business_contact: text('business_contact'),
    bussiness_email: text('bussiness_email'),
    business_description: text('business_description'),
    yearKey: 'established_year',
    year: text('established_year'),
    tags: (body.tags as unknown[]).filter((t): t is string => typeof t === 'string'),
    photos: slotPaths(body.photos),
    slider: slotPaths(body.slider),
  };
}

export const businessArea: Area = {
  seed: seedBusiness,
  register(registry) {
    // Every endpoint of the area, so the text-status control can reach each.
    const r = {
      ...registry,
      // The handler runs to its end before the reply is altered, so whatever it stored stays
      // stored even when the app receives a changed answer.
      api: (base: typeof BASE1, path: string, handler: JsonHandler) =>
        registry.api(base, path, (body, db, context) => {
          const reply = handler(body, db, context);
          const page = `${path}:${field(body, 'offset')}`;
          // Set.delete returns true only if the entry was there, so the test also uses the mark
          // up, and the next request for the same page is answered as usual.
          if (db.businessOddPages.delete(page)) return { status: reply.status, message: reply.message, data: null };
          // This mark is not used up and holds for later requests too. Only a success changes,
          // from 1 to '1'; refusals keep their numeric status.
          return db.businessTextStatus.has(path) && reply.status === 1
            ? ({ ...reply, status: '1' } as unknown as Reply)
            : reply;
        }),
    };
    r.api(BASE2, 'get_business_category', (body, db, context) => {
      const page = pageOf(db.businessCategories, body);
      // A page past the end is refused, not sent empty: with 25 categories, offsets 0 to 2 answer
      // and 3 is refused.
      if (page.length === 0) return refused('No more categories');
      return {
        status: 1,
        message: 'success',
        data: page.map((c) => ({
          id: c.id,
          cat_id: c.cat_id,
          cat_name: c.cat_name,
          image: `${context.origin}public/uploads/${c.picture}`,
        })),
      };
    });
    // The count is taken from the businesses at each request, so it follows additions and
    // deletions, and it goes out as text.
    r.api(BASE2, 'get_business_sub_category', (body, db) => {
      const catId = field(body, 'cat_id');
      const subs = db.businessSubcategories.filter((s) => s.cat_id === catId);
      return {
        status: 1,
        message: 'success',
        data: subs.map((s) => ({
          subcat_id: s.subcat_id,
          subcategory_name: s.subcategory_name,
          bussiness_count: String(db.businesses.filter((b) => b.sub_cat_id === s.subcat_id).length),
        })),
      };
    });
    r.api(BASE2, 'get_business_data', (body, db) => {
      const subId = field(body, 'subcat_id');
      const all = db.businesses.filter((b) => b.sub_cat_id === subId);
      const page = pageOf(all, body);
      // A subcategory without businesses succeeds with an empty list; only a page past the end of
      // a filled one is refused. With 12 businesses, offset 1 gives two and offset 2 is refused.
      if (all.length > 0 && page.length === 0) return refused('No more businesses');
      return { status: 1, message: 'success', data: page.map((b) => listed(db, b)) };
    });
    r.api(BASE2, 'get_business_data_detail', (body, db, context) => {
      // Ids compare as text, as the server's database compares them: a planted numeric id is still found.
      const b = db.businesses.find((x) => String(x.id) === field(body, 'business_id'));
      if (!b) return { status: 0, message: 'Business not found' };
      return { status: 1, message: 'success', data: detail(db, b, field(body, 'user_id'), context) };
    });
    // Not paged: all of the member's businesses come in one reply.
    r.api(BASE2, 'get_my_business', (body, db) => {
      const userId = field(body, 'user_id');
      return {
        status: 1,
        message: 'success',
        data: db.businesses.filter((b) => b.user_id === userId).map((b) => listed(db, b)),
      };
    });
    // The form's pickers: every category and one category's subcategories, ids typed as the directory's.
    r.api(BASE2, 'getcategory', (_body, db) => ({
      status: 1,
      message: 'success',
      data: db.businessCategories.map((c) => ({ cat_id: c.cat_id, cat_name: c.cat_name })),
    }));
    r.api(BASE2, 'getsubcategory', (body, db) => {
      const catId = field(body, 'cat_id');
      // Only a blank id is refused; an unknown category succeeds with an empty list.
      if (catId === '') return refused('cat_id missing');
      return {
        status: 1,
        message: 'success',
        data: db.businessSubcategories
          .filter((s) => s.cat_id === catId)
          .map((s) => ({ sub_category_id: s.subcat_id, subcate_name: s.subcategory_name })),
      };
    });
    r.api(BASE2, 'add_business_data', (body, db) => {
      const missing = missingField(body);
      // A missing body already fails on user_id, so the second test mainly tells the type checker
      // that body is defined below.
      if (missing || !body) return { status: 0, msg: `${missing} missing`, message: `${missing} missing` };
      // The id is drawn only once the form has passed, so a refused form changes nothing in db.
      const id = String(newId(db));
      db.businesses.push({ id, ...formFields(body) });
      return { status: 1, msg: 'વ્યવસાય ઉમેરાયો', id };
    });
    r.api(BASE2, 'update_business_data', (body, db) => {
      // Ids compare as text, as the server's database compares them: a planted numeric id is still found.
      const b = db.businesses.find((x) => String(x.id) === field(body, 'business_id'));
      // All three checks, for existence, completeness and ownership, come before the assignment,
      // so a refused update leaves the row as it was.
      if (!b) return { status: 0, message: 'Business not found' };
      const missing = missingField(body);
      if (missing || !body) return { status: 0, message: `${missing} missing` };
      if (b.user_id !== field(body, 'user_id')) return { status: 0, message: 'You can update only your own business' };
      // Replaces every field but the id. That includes yearKey, so an updated row lists its year
      // as established_year whatever key it had before.
      Object.assign(b, formFields(body));
      return { status: 1, message: 'વ્યવસાય સુધારાયો', business_id: b.id };
    });
    r.api(BASE1, 'delete_bussiness', (body, db) => {
      const b = db.businesses.find((x) => x.id === field(body, 'bussiness_id'));
      if (!b) return { status: 0, message: 'Business not found' };
      if (b.user_id !== field(body, 'user_id')) return { status: 0, message: 'You can delete only your own business' };
      // Builds a new array without this very object, so an array reference taken earlier still
      // holds the deleted row.
      db.businesses = db.businesses.filter((x) => x !== b);
      return { status: 1, message: 'Business deleted' };
    });
    r.control('businessTextStatus', (body, db) => {
      db.businessTextStatus.add(field(body, 'path'));
      return { ok: true };
    });
    // {path, offset}: that page answers once with success and `data` null, the pages before it as usual.
    r.control('businessOddPage', (body, db) => {
      // Must be put together just as the wrapper does it, path, colon, offset, or the mark would
      // never match a request.
      db.businessOddPages.add(`${field(body, 'path')}:${field(body, 'offset')}`);
      return { ok: true };
    });
    // Benchmarks: `count` generated businesses in one subcategory, and `categories` generated categories.
    r.control('seedBusinesses', (body, db) => {
      // An unreadable count becomes 0 and a large one stops at 5000. With 0, the subcategory is
      // simply emptied.
      const count = Math.max(0, Math.min(5000, Number(body?.count ?? 0) || 0));
      const subId = field(body, 'subcat_id') || '201';
      // The category follows from the subcategory, so the generated rows fit the directory; an
      // unknown subcategory falls back to '101'.
      const catId = db.businessSubcategories.find((s) => s.subcat_id === subId)?.cat_id ?? '101';
      // Replaces the subcategory's rows and keeps all others, so repeating the call does not pile
      // up. A count of 3 gives ids 10000 to 10002.
      db.businesses = [
        ...db.businesses.filter((b) => b.sub_cat_id !== subId),
        ...Array.from({ length: count }, (_, i) =>
          makeBusiness(db, { id: String(10000 + i), cat_id: catId, sub_cat_id: subId }, i),
        ),
      ];
      const categories = Math.max(0, Math.min(5000, Number(body?.categories ?? 0) || 0));
      // Without a positive number the present categories stay; otherwise all of them are replaced.
      // Names repeat in a cycle, and the number at the end tells them apart.
      if (categories > 0) {
        db.businessCategories = Array.from({ length: categories }, (_, i) => ({
          id: String(i + 1),
          cat_id: String(101 + i),
          cat_name: `${categoryNames[i % categoryNames.length] ?? ''} ${i + 1}`,
          picture: pic('cat', i),
        }));
      }
      return { ok: true, businesses: count, categories: db.businessCategories.length };
    });
  },
};
