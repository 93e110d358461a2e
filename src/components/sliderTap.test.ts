/*
 * Checks which action a slider record leads to on the home and menu tabs, then what carrying it
 * out does: opening a web address through `Linking` or navigating to a business.
 */
import { Linking } from 'react-native';

import { openSliderRecord, sliderAction } from './sliderTap';
import type { SliderRecord } from '../services/slider';

/**
 * The two addresses differ, so a result shows which field was read.
 */
const web = { subject: 'https://home.example/page', link: 'https://menu.example/page' };

describe('slider tap rule', () => {
  // Each row gives the record, then the action expected on home and on menu. Text and number types
  // are separate rows because the comparison is strict: 1 is a web page on the menu alone, and 2
  // as a number opens nothing.
  it.each<[string, SliderRecord | undefined, ReturnType<typeof sliderAction>, ReturnType<typeof sliderAction>]>([
    ['text "1"', { slider_type: '1', ...web }, { kind: 'web', url: web.subject }, { kind: 'web', url: web.link }],
    ['number 1', { slider_type: 1, ...web }, { kind: 'none' }, { kind: 'web', url: web.link }],
    [
      'text "2"',
      { slider_type: '2', business_id: '501' },
      { kind: 'business', id: '501' },
      { kind: 'business', id: '501' },
    ],
    ['number 2', { slider_type: 2, business_id: '501' }, { kind: 'none' }, { kind: 'none' }],
    ['text "2" without a business', { slider_type: '2' }, { kind: 'none' }, { kind: 'none' }],
    ['text "3"', { slider_type: '3', ...web }, { kind: 'none' }, { kind: 'none' }],
    ['no type', { ...web }, { kind: 'none' }, { kind: 'none' }],
    ['no record', undefined, { kind: 'none' }, { kind: 'none' }],
  ])('%s: home and menu', (_name, record, home, menu) => {
    expect(sliderAction(record, 'home')).toEqual(home);
    expect(sliderAction(record, 'menu')).toEqual(menu);
  });

  it.each([
    ['https://menu.example/page', true],
    ['http://menu.example/page', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('a web link %s opens only over http or https', async (link, opens) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const navigate = jest.fn();
    openSliderRecord({ slider_type: '1', link }, 'menu', navigate);
    // `openSliderRecord` does not return the opening's promise, so the test yields once before
    // counting calls.
    await Promise.resolve();
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(navigate).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it('a business picture opens its business page', () => {
    const navigate = jest.fn();
    // The numeric id must arrive as a number, not turned into text.
    openSliderRecord({ slider_type: '2', business_id: 77 }, 'home', navigate);
    expect(navigate).toHaveBeenCalledWith('BusinessDetail', { id: 77 });
  });
});
