import { pathsOf } from '../../services/paths';
import { serverText } from '../../services/serverText';
import type { ImageSlot } from '../feed/announcementTypes';
import type { BusinessCategoryOption, BusinessRecord, BusinessSubcategoryOption } from './types';

// The business form's plain logic: the entries a record fills, the checks in their order, the
// category lookups and the request body.

export type BusinessTexts = {
  name: string;
  address: string;
  year: string;
  description: string;
  contact: string;
  email: string;
};

export const EMPTY_TEXTS: BusinessTexts = { name: '', address: '', year: '', description: '', contact: '', email: '' };

/** The texts, tags and category id a record being edited starts with; missing fields start empty. */
export function recordEntries(record: BusinessRecord): { texts: BusinessTexts; tags: string[]; catId: unknown } {
  return {
    texts: {
      name: serverText(record.business_name),
      address: serverText(record.business_address),
      year: serverText(record.established_year) || serverText(record.esablished_year),
      description: serverText(record.business_description),
      contact: serverText(record.business_contact),
      email: serverText(record.bussiness_email),
    },
    tags: pathsOf(record.tags),
    catId: record.cat_id,
  };
}

/** The logo path a record being edited holds, or null when it has none. */
export function recordLogo(record: BusinessRecord): string | null {
  const logo = serverText(record.logo);
  return logo === '' ? null : logo;
}

export type CheckKey =
  | 'select_img_toast'
  | 'please_enter_business_name'
  | 'please_enter_business_address'
  | 'please_enter_establishment_year'
  | 'please_select_business_category'
  | 'please_select_business_subcategory'
  | 'please_enter_words_about_business'
  | 'please_enter_mobile_number'
  | 'please_enter_10_digit_mobile_number'
  | 'please_enter_valid_mobile_number'
  | 'please_enter_email_id'
  | 'please_enter_valid_email_address'
  | 'please_enter_tags'
  | 'please_select_photo'
  | 'please_select_slider';

export type FormEntries = {
  hasLogo: boolean;
  texts: BusinessTexts;
  category: string;
  /** The chosen subcategory's id, or null when none is chosen or the loaded list lacks it. */
  subcategoryId: unknown;
  tags: readonly string[];
  hasPhoto: boolean;
  hasSlide: boolean;
};

const TEN_DIGITS = /^\d{10}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The first check that fails, in the form's order, or null when the entries may be sent. */
export function firstFailedCheck(e: FormEntries): CheckKey | null {
  const { texts } = e;
  const checks: [boolean, CheckKey][] = [
    [!e.hasLogo, 'select_img_toast'],
    [texts.name === '', 'please_enter_business_name'],
    [texts.address === '', 'please_enter_business_address'],
    [texts.year === '', 'please_enter_establishment_year'],
    [e.category === '', 'please_select_business_category'],
    [e.subcategoryId === null, 'please_select_business_subcategory'],
    [texts.description === '', 'please_enter_words_about_business'],
    [texts.contact === '', 'please_enter_mobile_number'],
    [texts.contact.length !== 10, 'please_enter_10_digit_mobile_number'],
    [!TEN_DIGITS.test(texts.contact), 'please_enter_valid_mobile_number'],
    [texts.email.trim() === '', 'please_enter_email_id'],
    [!EMAIL.test(texts.email), 'please_enter_valid_email_address'],
    [e.tags.length === 0, 'please_enter_tags'],
    [!e.hasPhoto, 'please_select_photo'],
    [!e.hasSlide, 'please_select_slider'],
  ];
  return checks.find(([fails]) => fails)?.[1] ?? null;
}

/** The id of the first category listed under this name (two may share one). */
export function categoryIdOf(options: readonly BusinessCategoryOption[], name: string): unknown {
  return options.find((o) => o.cat_name === name)?.cat_id;
}

/** The name of the first category whose id is the record's, same value and same type. */
export function preselectedCategory(options: readonly BusinessCategoryOption[], catId: unknown): string | null {
  const match = options.find((o) => o.cat_id === catId);
  return match ? serverText(match.cat_name) : null;
}

export function preselectedSubcategory(options: readonly BusinessSubcategoryOption[], subId: unknown): string | null {
  const match = options.find((o) => o.sub_category_id === subId);
  return match ? serverText(match.subcate_name) : null;
}

/** The id of the chosen subcategory in the last loaded list, or null. */
export function subcategoryIdOf(options: readonly BusinessSubcategoryOption[], name: string): unknown {
  if (name === '') return null;
  const match = options.find((o) => o.subcate_name === name);
  return match === undefined || match.sub_category_id === undefined ? null : match.sub_category_id;
}

/** The names a picker shows: texts only, in the order received. */
export function namesOf<T>(options: readonly T[], field: keyof T): string[] {
  return options.map((o) => serverText(o[field])).filter((n) => n !== '');
}

export type BusinessRequest = {
  user_id: string;
  business_name: string;
  business_address: string;
  established_year: string;
  cat_id: unknown;
  sub_cat_id: unknown;
  business_description: string;
  business_contact: string;
  bussiness_email: string;
  tags: string[];
  logo: string;
  photos: ImageSlot[];
  slider: ImageSlot[];
  business_id?: unknown;
};

export function businessRequest(parts: {
  userId: string;
  texts: BusinessTexts;
  catId: unknown;
  subcategoryId: unknown;
  tags: readonly string[];
  logo: string;
  photos: ImageSlot[];
  slider: ImageSlot[];
  businessId?: unknown;
}): BusinessRequest {
  const { texts } = parts;
  return {
    user_id: parts.userId,
    business_name: texts.name,
    business_address: texts.address,
    established_year: texts.year,
    cat_id: parts.catId,
    sub_cat_id: parts.subcategoryId,
    business_description: texts.description,
    business_contact: texts.contact,
    bussiness_email: texts.email,
    tags: [...parts.tags],
    logo: parts.logo,
    photos: parts.photos,
    slider: parts.slider,
    ...(parts.businessId === undefined ? {} : { business_id: parts.businessId }),
  };
}
