/** One promotion plan of "get_plan"; the selection compares `plan_id` by value and type. */
export type PlanRecord = {
  plan_id?: string | number;
  plan_name?: string;
  plan_price_description?: string | number;
  plan_description?: string;
  [key: string]: unknown;
};

/** The body of "add_plan_request". */
export type PlanRequest = {
  user_id: string;
  plan_id: unknown;
  plan_description: unknown;
  /** The stored path of the receipt shown on the page. */
  user_photo: string;
  business_id: string | number;
  text: string;
};

/** One of the member's plan purchases ("getbusiness_userplan"); `created_at` is Unix time in seconds. */
export type PlanPurchaseRecord = {
  id?: string | number;
  logo?: string;
  business_name?: string;
  plan_description?: string;
  status?: string | number;
  created_at?: number | string;
  plan_price?: string | number;
  user_photo?: string;
  [key: string]: unknown;
};
