import { listOf } from '../../services/api';
import type { DirectoryReply, VillageOption } from './types';

/** The chosen village: "All" (none) or the row tapped, with its own id. */
export type ChosenVillage = { name: string; id: string | number | null };
export const ALL_VILLAGES: ChosenVillage = { name: 'All', id: null };

/** `village_id` of a list fetch: "0" for every village. */
export function listVillageId(village: ChosenVillage): string | number {
  return village.id ?? '0';
}

/** `village_id` of a search: "All" for every village. */
export function searchVillageId(village: ChosenVillage): string | number {
  return village.id ?? 'All';
}

/** The villages a reply brings, or null when it brings none (the held ones stay). */
export function villagesOf(reply: DirectoryReply): VillageOption[] | null {
  return Array.isArray(reply.village_data) ? listOf<VillageOption>(reply.village_data) : null;
}
