// Records of the business directory as the server sends them. Every field may be missing or of another
// type in a bad reply: screens read them through the readers below.

/** One category of "get_business_category". */
export type BusinessCategoryRecord = {
  id?: string | number;
  cat_id?: string | number;
  cat_name?: string;
  /** A full address, shown as it is. */
  image?: string;
};

/** One subcategory of "get_business_sub_category". */
export type BusinessSubcategoryRecord = {
  subcat_id?: string | number;
  subcategory_name?: string;
  bussiness_count?: string | number;
};

/** One business of "get_business_data" and "get_my_business"; handed whole to the business form. */
export type BusinessRecord = {
  id?: string | number;
  logo?: string;
  business_name?: string;
  username?: string;
  business_address?: string;
  /** The year as the lists spell it; some replies carry only `established_year`. */
  esablished_year?: string | number;
  established_year?: string | number;
  tags?: unknown;
  business_contact?: string | number;
  bussiness_email?: string;
  business_description?: string;
  cat_id?: string | number;
  sub_cat_id?: string | number;
  /** JSON texts of path lists, with escaped slashes. */
  photos?: string;
  slider?: string;
  [field: string]: unknown;
};

/** The `data` of "get_business_data_detail". */
export type BusinessDetailRecord = {
  id?: string | number;
  /** Full addresses, shown as they are. */
  slider?: unknown;
  logo?: string;
  business_name?: string;
  username?: string;
  business_address?: string;
  business_contact?: string | number;
  bussiness_email?: string;
  established_year?: string | number;
  promote_business?: string | number;
  business_description?: string;
  tags?: unknown;
  /** Server-relative paths. */
  photos?: unknown;
};

/** One category of "getcategory"; the id comes in whatever type the server sends. */
export type BusinessCategoryOption = {
  cat_id?: unknown;
  cat_name?: string;
};

/** One subcategory of "getsubcategory". */
export type BusinessSubcategoryOption = {
  sub_category_id?: unknown;
  subcate_name?: string;
};
