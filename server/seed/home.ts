import type { Db, Id } from '../db';
import { demoPicture, once, type Rgba } from '../png';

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

declare module '../db' {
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

export function seedHome(db: Db): void {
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
  db.versionRequired = false;
}
