import type { Db, Id } from './db';
import { demoPicture, once, type Rgba } from './png';
import { BASE1, field, type Area } from './registry';

/** One slider picture; `location` 1 is the home tab, 2 the menu tab. */
export type Slider = {
  slider_id: Id;
  location: number;
  slider_path: string;
  slider_type: string;
  subject: string;
  link: string;
  business_id: Id;
};

export type DonationAppeal = {
  id: Id;
  title: string;
  img: string[];
  name: string;
  price: string;
  donationNeeded: string;
  donationReceived: string;
  status: string;
  donationBtnText: string;
  document: string;
  donationFile: string;
};

declare module './db' {
  interface Db {
    homeSliders: Slider[];
    homeDonations: DonationAppeal[];
    /** Set by the `version` control: the next version checks ask for an update. */
    versionRequired: boolean;
  }
}

const sliderColours: [Rgba, Rgba][] = [
  [
    [76, 161, 16, 255],
    [203, 247, 217, 255],
  ],
  [
    [52, 152, 219, 255],
    [241, 196, 15, 255],
  ],
  [
    [231, 76, 60, 255],
    [155, 89, 182, 255],
  ],
];

function seedSliders(db: Db) {
  sliderColours.forEach(([from, to], i) => {
    db.files.set(`sliders/slide_${i + 1}.png`, {
      type: 'image/png',
      data: once(`slide${i}`, () => demoPicture(640, 260, from, to)),
    });
  });
  // Each location has one picture of every type: "1" a web page, "2" a business, "3" nothing.
  db.homeSliders = [1, 2].flatMap((location) =>
    ['1', '2', '3'].map((type, i) => ({
      slider_id: String(location * 10 + i + 1),
      location,
      slider_path: `sliders/slide_${i + 1}.png`,
      slider_type: type,
      subject: type === '1' ? `https://tarnavi.example/home/${location}` : '',
      link: type === '1' ? `https://tarnavi.example/menu/${location}` : '',
      business_id: type === '2' ? '501' : '',
    })),
  );
}

const longAppeal =
  'ગામની પ્રાથમિક શાળામાં નવા વર્ગખંડ, પુસ્તકાલય અને પીવાના પાણીની વ્યવસ્થા માટે સમાજના સૌ સભ્યોને ઉદાર હાથે દાન આપવા નમ્ર વિનંતી. ' +
  'આપનું નાનું યોગદાન પણ બાળકોના ભવિષ્ય માટે મોટું કામ કરશે.';

function seedDonations(db: Db) {
  db.files.set('donations/school.png', {
    type: 'image/png',
    data: once('donation_school', () => demoPicture(480, 300, [241, 196, 15, 255], [230, 126, 34, 255])),
  });
  db.homeDonations = [
    {
      id: '301',
      title: 'શાળા વિકાસ ફંડ',
      img: ['donations/school.png'],
      name: longAppeal,
      price: '5,00,000',
      donationNeeded: '320000',
      donationReceived: '180000',
      status: '1',
      donationBtnText: 'દાન કરો',
      document: '',
      donationFile: '',
    },
    {
      id: '302',
      title: 'આરોગ્ય કેમ્પ',
      img: [],
      name: 'ગામમાં વિનામૂલ્યે આરોગ્ય તપાસ કેમ્પ માટે દવાઓ અને સાધનો.',
      price: '75,000',
      donationNeeded: '40000',
      donationReceived: '35000',
      status: '1',
      donationBtnText: 'દાન કરો',
      document: '',
      donationFile: '',
    },
  ];
}

export const homeArea: Area = {
  seed(db) {
    seedSliders(db);
    seedDonations(db);
    db.versionRequired = false;
  },
  register(r) {
    r.api(BASE1, 'get_menu_sliders', (body, db) => {
      const location = Number(body?.location);
      if (!field(body, 'user_id')) return { status: 0, message: 'user_id required', data: [] };
      return {
        status: 1,
        message: 'success',
        data: db.homeSliders.filter((s) => s.location === location).map(({ location: _l, ...rest }) => rest),
      };
    });
    r.api(BASE1, 'get_donation_list_home', (body, db) => {
      if (!field(body, 'user_id')) return { status: 0, message: 'user_id required', data: [] };
      return { status: 1, message: 'success', data: db.homeDonations };
    });
    r.api(BASE1, 'get_version', (_body, db) =>
      db.versionRequired ? { status: 0, message: 'Please update the app' } : { status: 1, message: 'Up to date' },
    );
    r.control('version', (body, db) => {
      db.versionRequired = body?.required === true;
      return { ok: true, required: db.versionRequired };
    });
  },
};
