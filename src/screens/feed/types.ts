// Records of the post feed, as the server sends them (read defensively).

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
