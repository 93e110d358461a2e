import { call, call2 } from '../../services/api';
import { ApiList, DELETE_BUSINESS_PATH } from '../../services/endpoints';
import type { BusinessRequest } from './businessForm';
import type {
  BusinessCategoryOption,
  BusinessCategoryRecord,
  BusinessDetailRecord,
  BusinessRecord,
  BusinessSubcategoryOption,
  BusinessSubcategoryRecord,
} from './types';

// Typed calls of the business directory (base path 2; the delete on base path 1). Each resolves to the
// reply envelope and rejects on network failures, HTTP errors and bodies that are not JSON objects.

type Id = string | number | undefined;

export const getBusinessCategory = (body: { offset: number }) =>
  call2<BusinessCategoryRecord[]>(ApiList.GET_BUSINESS_CATEGOTY_MAIN, body);

export const getBusinessSubCategory = (body: { cat_id: Id; offset: 0 }) =>
  call2<BusinessSubcategoryRecord[]>(ApiList.GET_BUSINESS_SUB_CATEGORY_MAIN, body);

export const getBusinessData = (body: { subcat_id: Id; offset: number }) =>
  call2<BusinessRecord[]>(ApiList.GET_BUSINESS_DATA, body);

export const getBusinessDataDetail = (body: { business_id: Id; user_id: string }) =>
  call2<BusinessDetailRecord>(ApiList.GET_BUSINESS_DETAIL, body);

export const getMyBusiness = (body: { user_id: string }) => call2<BusinessRecord[]>(ApiList.GET_MY_BUSINESS, body);

export const deleteBusiness = (body: { user_id: string; bussiness_id: Id }) =>
  call<unknown>(DELETE_BUSINESS_PATH, body);

// The business form's pickers and saves.

export const getCategory = () => call2<BusinessCategoryOption[]>(ApiList.GET_BUSINESS_CATEGOTY, { offset: -1 });

export const getSubcategory = (catId: unknown) =>
  call2<BusinessSubcategoryOption[]>(ApiList.GET_BUSINESS_SUB_CATEGORY, { cat_id: catId, offset: -1 });

export const addBusinessData = (body: Omit<BusinessRequest, 'business_id'>) =>
  call2<unknown>(ApiList.ADD_BUSINESS_DATA, body);

export const updateBusinessData = (body: BusinessRequest) => call2<unknown>(ApiList.UPDATE_BUSINESS_DATA, body);
