import { newId, type Db, type Id } from './db';
import { demoPicture, disc, once, type Rgba } from './png';
import { BASE1, BASE2, field, type Area, type HandlerContext, type JsonHandler, type Reply } from './registry';

export type BusinessCategory = { id: Id; cat_id: Id; cat_name: string; picture: string };
export type BusinessSubcategory = { subcat_id: Id; cat_id: Id; subcategory_name: string };

/** One listed business as stored; replies shape it per endpoint. */
export type Business = {
  id: Id;
  user_id: Id;
  cat_id: Id;
  sub_cat_id: Id;
  logo: string;
  business_name: string;
  business_address: string;
  business_contact: string;
  bussiness_email: string;
  business_description: string;
  /** Some records carry the year under the misspelt key the lists use, some under the form's key. */
  yearKey: 'esablished_year' | 'established_year';
  year: string;
  tags: string[];
  photos: string[];
  slider: string[];
};

declare module './db' {
  interface Db {
    businessCategories: BusinessCategory[];
    businessSubcategories: BusinessSubcategory[];
    businesses: Business[];
    /** Endpoints that answer their success with the status as text ("1"), as some server versions do. */
    businessTextStatus: Set<string>;
  }
}

export const BUSINESS_PAGE = 10;
/** The approved seed member's own businesses ("501" is the one the home sliders name). */
export const OWN_BUSINESS_IDS = ['501', '502'] as const;

const categoryNames = [
  'કરિયાણું',
  'કાપડ',
  'ખેતી',
  'દવાખાનું',
  'શિક્ષણ',
  'બાંધકામ',
  'વાહન',
  'ઝવેરાત',
  'હોટલ',
  'ઇલેક્ટ્રોનિક્સ',
  'ફર્નિચર',
  'મુસાફરી',
  'છાપકામ',
  'ડેરી',
  'મીઠાઈ',
  'સૌંદર્ય',
  'રમતગમત',
  'પુસ્તકો',
  'ફોટોગ્રાફી',
  'કાયદો',
  'હિસાબ',
  'વીમો',
  'ઇજનેરી',
];

const colours: Rgba[] = [
  [0, 189, 214, 255],
  [131, 83, 226, 255],
  [64, 105, 229, 255],
  [237, 125, 45, 255],
  [222, 59, 64, 255],
  [5, 162, 58, 255],
];

const tagWords = ['જથ્થાબંધ', 'છૂટક', 'ઘરે ડિલિવરી', 'ઓનલાઇન', '24 કલાક', 'ગુણવત્તા', 'વાજબી ભાવ', 'જૂનું નામ', 'નવું'];
const places = ['રામપુર, અમદાવાદ', 'સોનગઢ, ભાવનગર', 'વડગામ, બનાસકાંઠા', 'મોટી ખાખર, કચ્છ'];

function seedPictures(db: Db) {
  colours.forEach((from, i) => {
    const to = colours[(i + 3) % colours.length] ?? from;
    const png = (name: string, make: () => Buffer) => ({ type: 'image/png', data: once(name, make) });
    db.files.set(
      `business/cat_${i}.png`,
      png(`bcat${i}`, () => demoPicture(240, 160, from, to)),
    );
    db.files.set(
      `business/logo_${i}.png`,
      png(`blogo${i}`, () => disc(120, from, [255, 255, 255, 255])),
    );
    db.files.set(
      `business/photo_${i}.png`,
      png(`bphoto${i}`, () => demoPicture(300, 400, to, from)),
    );
    db.files.set(
      `business/slide_${i}.png`,
      png(`bslide${i}`, () => demoPicture(640, 260, from, to)),
    );
  });
}

const pic = (kind: string, i: number) => `business/${kind}_${i % colours.length}.png`;

function makeBusiness(db: Db, fields: Partial<Business> & Pick<Business, 'id' | 'sub_cat_id' | 'cat_id'>, i: number) {
  const { id, ...rest } = fields;
  const business: Business = {
    // The id first: the `seed` control finds a record by its first id field.
    id,
    user_id: db.members.find((m) => m.seedAccount === true && m.status === 1)?.id ?? '1',
    logo: pic('logo', i),
    business_name: `${categoryNames[i % categoryNames.length] ?? ''} ભંડાર ${i + 1}`,
    business_address: places[i % places.length] ?? '',
    business_contact: `98790${String(10000 + i).slice(-5)}`,
    bussiness_email: `shop${i + 1}@example.org`,
    business_description: 'સમાજના સભ્યો માટે વિશ્વાસપાત્ર સેવા, ત્રણ પેઢીથી ચાલતો ધંધો.',
    yearKey: i % 2 === 0 ? 'esablished_year' : 'established_year',
    year: String(1980 + (i % 40)),
    tags: tagWords.slice(0, 1 + (i % 3)),
    photos: [pic('photo', i), pic('photo', i + 1), pic('photo', i + 2), pic('photo', i + 3)],
    slider: [pic('slide', i), pic('slide', i + 1)],
    ...rest,
  };
  return business;
}

function seed(db: Db) {
  seedPictures(db);
  const owner = db.members.find((m) => m.seedAccount === true && m.status === 2)?.id ?? '1004';
  db.businessCategories = categoryNames.map((name, i) => ({
    id: String(i + 1),
    cat_id: String(101 + i),
    cat_name: name,
    picture: pic('cat', i),
  }));
  // The first category: a full subcategory (two pages and a bit), a small one, one without businesses.
  // The second: a single subcategory. The last category has none at all.
  db.businessSubcategories = [
    { subcat_id: '201', cat_id: '101', subcategory_name: 'અનાજ' },
    { subcat_id: '202', cat_id: '101', subcategory_name: 'મસાલા' },
    { subcat_id: '203', cat_id: '101', subcategory_name: 'સૂકો મેવો' },
    { subcat_id: '204', cat_id: '102', subcategory_name: 'સાડી' },
    ...categoryNames.slice(2, -1).map((name, i) => ({
      subcat_id: String(205 + i),
      cat_id: String(103 + i),
      subcategory_name: `${name} સેવા`,
    })),
  ];
  const businesses: Business[] = [];
  businesses.push(
    makeBusiness(
      db,
      {
        id: OWN_BUSINESS_IDS[0],
        user_id: owner,
        cat_id: '101',
        sub_cat_id: '201',
        business_name: 'પટેલ અનાજ ભંડાર',
        business_contact: '9825012345',
        yearKey: 'esablished_year',
        year: '1995',
        tags: tagWords,
        photos: [pic('photo', 0), pic('photo', 1), pic('photo', 2), pic('photo', 3), pic('photo', 4)],
      },
      0,
    ),
  );
  for (let i = 1; i < 23; i++) {
    businesses.push(makeBusiness(db, { id: String(502 + i), cat_id: '101', sub_cat_id: '201' }, i));
  }
  businesses.push(
    makeBusiness(
      db,
      {
        id: OWN_BUSINESS_IDS[1],
        user_id: owner,
        cat_id: '101',
        sub_cat_id: '202',
        business_name: 'શ્રી મસાલા & કંપની',
        // A number a link must encode: blanks, "#" and "&" would otherwise change the address.
        business_contact: '98250 #12&34',
        yearKey: 'established_year',
        year: '2008',
      },
      3,
    ),
  );
  businesses.push(makeBusiness(db, { id: '530', cat_id: '101', sub_cat_id: '202' }, 30));
  businesses.push(makeBusiness(db, { id: '531', cat_id: '102', sub_cat_id: '204' }, 31));
  db.businesses = businesses;
  db.businessTextStatus = new Set();
}

const pageOf = <T>(list: T[], body: Record<string, unknown> | undefined) => {
  const offset = Math.max(0, Number(field(body, 'offset')) || 0);
  return list.slice(offset * BUSINESS_PAGE, (offset + 1) * BUSINESS_PAGE);
};

// The JSON list texts the server stores, with its escaped slashes.
const jsonText = (paths: string[]) => JSON.stringify(paths).replace(/\//g, '\\/');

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
  seed,
  register(registry) {
    // Every endpoint of the area, so the text-status control can reach each.
    const r = {
      ...registry,
      api: (base: typeof BASE1, path: string, handler: JsonHandler) =>
        registry.api(base, path, (body, db, context) => {
          const reply = handler(body, db, context);
          return db.businessTextStatus.has(path) && reply.status === 1
            ? ({ ...reply, status: '1' } as unknown as Reply)
            : reply;
        }),
    };
    r.api(BASE2, 'get_business_category', (body, db, context) => {
      const page = pageOf(db.businessCategories, body);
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
      if (all.length > 0 && page.length === 0) return refused('No more businesses');
      return { status: 1, message: 'success', data: page.map((b) => listed(db, b)) };
    });
    r.api(BASE2, 'get_business_data_detail', (body, db, context) => {
      const b = db.businesses.find((x) => x.id === field(body, 'business_id'));
      if (!b) return { status: 0, message: 'Business not found' };
      return { status: 1, message: 'success', data: detail(db, b, field(body, 'user_id'), context) };
    });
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
      if (missing || !body) return { status: 0, msg: `${missing} missing`, message: `${missing} missing` };
      const id = String(newId(db));
      db.businesses.push({ id, ...formFields(body) });
      return { status: 1, msg: 'વ્યવસાય ઉમેરાયો', id };
    });
    r.api(BASE2, 'update_business_data', (body, db) => {
      const b = db.businesses.find((x) => x.id === field(body, 'business_id'));
      if (!b) return { status: 0, message: 'Business not found' };
      const missing = missingField(body);
      if (missing || !body) return { status: 0, message: `${missing} missing` };
      if (b.user_id !== field(body, 'user_id')) return { status: 0, message: 'You can update only your own business' };
      Object.assign(b, formFields(body));
      return { status: 1, message: 'વ્યવસાય સુધારાયો', business_id: b.id };
    });
    r.api(BASE1, 'delete_bussiness', (body, db) => {
      const b = db.businesses.find((x) => x.id === field(body, 'bussiness_id'));
      if (!b) return { status: 0, message: 'Business not found' };
      if (b.user_id !== field(body, 'user_id')) return { status: 0, message: 'You can delete only your own business' };
      db.businesses = db.businesses.filter((x) => x !== b);
      return { status: 1, message: 'Business deleted' };
    });
    r.control('businessTextStatus', (body, db) => {
      db.businessTextStatus.add(field(body, 'path'));
      return { ok: true };
    });
    // Benchmarks: `count` generated businesses in one subcategory, and `categories` generated categories.
    r.control('seedBusinesses', (body, db) => {
      const count = Math.max(0, Math.min(5000, Number(body?.count ?? 0) || 0));
      const subId = field(body, 'subcat_id') || '201';
      const catId = db.businessSubcategories.find((s) => s.subcat_id === subId)?.cat_id ?? '101';
      db.businesses = [
        ...db.businesses.filter((b) => b.sub_cat_id !== subId),
        ...Array.from({ length: count }, (_, i) =>
          makeBusiness(db, { id: String(10000 + i), cat_id: catId, sub_cat_id: subId }, i),
        ),
      ];
      const categories = Math.max(0, Math.min(5000, Number(body?.categories ?? 0) || 0));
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
