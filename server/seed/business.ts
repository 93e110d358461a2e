import type { Db, Id } from '../db';
import { demoPicture, disc, once, type Rgba } from '../png';

// Business categories, subcategories (full, small, empty) and businesses, two of them the approved member's.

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

declare module '../db' {
  interface Db {
    businessCategories: BusinessCategory[];
    businessSubcategories: BusinessSubcategory[];
    businesses: Business[];
    /** Endpoints that answer their success with the status as text ("1"), as some server versions do. */
    businessTextStatus: Set<string>;
    /** One page of a paged endpoint ("path:offset") answered once as success without its list. */
    businessOddPages: Set<string>;
  }
}

/** The approved seed member's own businesses ("501" is the one the home sliders name). */
export const OWN_BUSINESS_IDS = ['501', '502'] as const;

export const categoryNames = [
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

export const pic = (kind: string, i: number) => `business/${kind}_${i % colours.length}.png`;

export function makeBusiness(
  db: Db,
  fields: Partial<Business> & Pick<Business, 'id' | 'sub_cat_id' | 'cat_id'>,
  i: number,
) {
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

export function seedBusiness(db: Db): void {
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
  db.businessOddPages = new Set();
}
