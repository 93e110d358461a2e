import { postServiceCall, postServiceCall2, type ServiceReply } from '../../services/api';
import { ApiList, DELETE_BUSINESS_PATH } from '../../services/endpoints';
import type { BusinessCategoryRecord, BusinessDetailRecord, BusinessRecord, BusinessSubcategoryRecord } from './types';

// Typed calls of the business directory (base path 2; the delete on base path 1). Each resolves to the
// reply envelope and rejects on network failures and non-success HTTP statuses.

type Post = typeof postServiceCall2;

async function call<T>(post: Post, path: string, body: Record<string, unknown>): Promise<ServiceReply<T>> {
  const response = await post<T>(path, body);
  return response.data ?? {};
}

export const getBusinessCategory = (body: { offset: number }) =>
  call<BusinessCategoryRecord[]>(postServiceCall2, ApiList.GET_BUSINESS_CATEGOTY_MAIN, body);

export const getBusinessSubCategory = (body: { cat_id: string | number | undefined; offset: 0 }) =>
  call<BusinessSubcategoryRecord[]>(postServiceCall2, ApiList.GET_BUSINESS_SUB_CATEGORY_MAIN, body);

export const getBusinessData = (body: { subcat_id: string | number | undefined; offset: number }) =>
  call<BusinessRecord[]>(postServiceCall2, ApiList.GET_BUSINESS_DATA, body);

export const getBusinessDataDetail = (body: { business_id: string | number | undefined; user_id: string }) =>
  call<BusinessDetailRecord>(postServiceCall2, ApiList.GET_BUSINESS_DETAIL, body);

export const getMyBusiness = (body: { user_id: string }) =>
  call<BusinessRecord[]>(postServiceCall2, ApiList.GET_MY_BUSINESS, body);

export const deleteBusiness = (body: { user_id: string; bussiness_id: string | number | undefined }) =>
  call<unknown>(postServiceCall, DELETE_BUSINESS_PATH, body);
