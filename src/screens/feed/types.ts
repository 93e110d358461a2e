// Records of the home tab, the post feed and the menu tab, as the server sends them (read defensively).

/** One post as the server sends it. */
export type PostRecord = {
  post_id: string | number;
  user_id: string;
  user_details?: {
    id?: string | number;
    image?: string;
    first_name?: string;
    middle_name?: string;
    last_name?: string;
    [key: string]: unknown;
  } | null;
  timestamp?: string;
  content?: string;
  photo?: string[];
  likes?: number | string;
  lcount?: number | string;
  shares?: number | string;
  [key: string]: unknown;
};

/** One page of a post list: `offset` is the page number; `api` the endpoint, "get_all_posts" when absent. */
export type FetchPostsArgs = {
  limit: number;
  offset: number;
  user_id: string;
  api?: string | null;
};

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

/** One donation appeal of the home strip. */
export type DonationRecord = {
  id: string | number;
  title?: string;
  img?: string[] | null;
  name?: string;
  price?: string | number;
  donationNeeded?: string | number;
  donationReceived?: string | number | null;
  status?: string | number;
  donationBtnText?: string;
  document?: string;
  donationFile?: string | null;
  [key: string]: unknown;
};

/** Which slider is tapped: the two tabs read different fields and compare the type differently. */
export type SliderLocation = 'home' | 'menu';
