import { call, call2 } from '../../services/api';
import { ApiList } from '../../services/endpoints';
import type { PlanPurchaseRecord, PlanRecord, PlanRequest } from './types';

// Typed calls of the promotion plans: the offer and the request on base path 2, the purchases on base path 1.
// Each resolves to the reply envelope and rejects on network failures, HTTP errors and bodies that are not JSON.

/** No body: every member is offered the same plans. */
export const getPlan = () => call2<PlanRecord[]>(ApiList.GET_PLAN);

export const addPlanRequest = (body: PlanRequest) => call2<unknown>(ApiList.ADD_PLAN_REQUEST, body);

export const getBusinessUserPlan = (body: { user_id: string }) =>
  call<PlanPurchaseRecord[]>(ApiList.GETBUSINESS_PLAN, body);
