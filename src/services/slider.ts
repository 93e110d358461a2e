// The slider pictures of the home and menu tabs ("get_menu_sliders"): one call and one record for both.
import { call } from './api';
import { ApiList } from './endpoints';

/** One slider picture of "get_menu_sliders". */
export type SliderRecord = {
  slider_id?: string | number;
  slider_path?: string;
  /** "1" opens a web address, "2" a business; anything else does nothing. */
  slider_type?: string | number;
  /** The web address the home tab opens. */
  subject?: string;
  /** The web address the menu tab opens. */
  link?: string;
  business_id?: string | number;
  [key: string]: unknown;
};

/** Which slider is tapped: the two tabs read different fields and compare the type differently. */
export type SliderLocation = 'home' | 'menu';

/** Location 1 is the home tab's slider, 2 the menu's. */
export const getMenuSliders = (body: { user_id: string; location: 1 | 2 }) =>
  call<SliderRecord[]>(ApiList.GET_MENU_SLIDERS, body);
