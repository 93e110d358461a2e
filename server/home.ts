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

declare module './db' {
  interface Db {
    homeSliders: Slider[];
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

export const homeArea: Area = {
  seed(db) {
    seedSliders(db);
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
    r.api(BASE1, 'get_version', (_body, db) =>
      db.versionRequired ? { status: 0, message: 'Please update the app' } : { status: 1, message: 'Up to date' },
    );
    r.control('version', (body, db) => {
      db.versionRequired = body?.required === true;
      return { ok: true, required: db.versionRequired };
    });
  },
};
