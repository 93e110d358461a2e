import { isSuccessStrict, listOf, type ServiceReply } from '../../services/api';
import type { PlanRecord } from './types';

/** What a "get_plan" reply offers: the plans, or, refused, none and the message to show. */
export type PlanOffer = { plans: PlanRecord[] } | { plans: null; message: unknown };

/** Only the number 1 is success here: the text "1" is a refusal like any other status. */
export function readPlanOffer(reply: ServiceReply<unknown>): PlanOffer {
  if (!isSuccessStrict(reply)) return { plans: null, message: reply.message };
  return { plans: listOf<PlanRecord>(reply.data) };
}

/** The plan a tap chose, else the first one offered; none while nothing is offered. */
export function chosenPlan(plans: readonly PlanRecord[], tapped: PlanRecord | null): PlanRecord | null {
  return tapped ?? plans[0] ?? null;
}

/** Cards are told apart by `plan_id`, same value and type: two plans with one id are chosen together. */
export function isSelectedPlan(plan: PlanRecord, selected: PlanRecord | null): boolean {
  return selected !== null && selected.plan_id === plan.plan_id;
}

/** Only the name exactly "Pro" earns the badge. */
export function isRecommendedPlan(plan: PlanRecord): boolean {
  return plan.plan_name === 'Pro';
}
