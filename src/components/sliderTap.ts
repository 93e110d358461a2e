import { openWebAddress } from '../platform/openUrl';
import { logger } from '../services/logger';
import type { SliderLocation, SliderRecord } from '../services/slider';

export type SliderAction = { kind: 'web'; url: unknown } | { kind: 'business'; id: string | number } | { kind: 'none' };

/**
 * What a tap on a slider picture does. The home tab takes only the text "1" as a web page and
 * opens `subject`; the menu tab takes the number 1 too and opens `link`. Both open a business
 * only for the text "2".
 */
export function sliderAction(record: SliderRecord | undefined, location: SliderLocation): SliderAction {
  if (!record) return { kind: 'none' };
  const type = record.slider_type;
  const isWeb = type === '1' || (location === 'menu' && type === 1);
  if (isWeb) return { kind: 'web', url: location === 'menu' ? record.link : record.subject };
  const id = record.business_id;
  if (type === '2' && (typeof id === 'number' || (typeof id === 'string' && id !== '')))
    return { kind: 'business', id };
  return { kind: 'none' };
}

type Navigate = (route: 'BusinessDetail', params: { id: string | number }) => void;

/** Carries out a slider tap: web pages only over http/https, a business by its id. */
export function openSliderRecord(record: SliderRecord | undefined, location: SliderLocation, navigate: Navigate) {
  const action = sliderAction(record, location);
  if (action.kind === 'web') void openWebAddress(action.url);
  else if (action.kind === 'business') navigate('BusinessDetail', { id: action.id });
  else logger.log('slider tap', record?.slider_id);
}
