/*
 * Checks, in tables of cases, how a plan reply becomes an offer, which plan counts as chosen, and
 * which cards show as selected or earn the badge. The functions are pure, so neither a server nor
 * a render is needed.
 */
import { chosenPlan, isRecommendedPlan, isSelectedPlan, readPlanOffer } from './planChoiceView';

const basic = { plan_id: '1', plan_name: 'Basic' };
const pro = { plan_id: '2', plan_name: 'Pro' };

describe('plan offer', () => {
  it.each([
    ['the number 1 with plans', { status: 1, data: [basic, pro] }, { plans: [basic, pro] }],
    ['the number 1 with an empty list', { status: 1, data: [] }, { plans: [] }],
    ['the number 1 with no list', { status: 1, data: null }, { plans: [] }],
    ['the text "1" (refused)', { status: '1', message: 'ના', data: [basic] }, { plans: null, message: 'ના' }],
    ['status 0', { status: 0, message: 'બંધ છે' }, { plans: null, message: 'બંધ છે' }],
    ['no status', { data: [basic] }, { plans: null, message: undefined }],
  ])('%s', (_name, reply, offer) => {
    // `toEqual` treats an undefined `message` like an absent one, so the row without a status does
    // not tell the two apart.
    expect(readPlanOffer(reply)).toEqual(offer);
  });
});

describe('plan choice', () => {
  it.each([
    ['nothing offered, nothing tapped', [], null, null],
    ['the first plan before any tap', [basic, pro], null, basic],
    ['the tapped plan', [basic, pro], pro, pro],
  ])('%s', (_name, plans, tapped, chosen) => {
    // `toBe` asks for the very same object, not an equal copy.
    expect(chosenPlan(plans, tapped)).toBe(chosen);
  });

  // Ids are compared with `===`, so the number 2 does not match the text '2', while a different
  // name under the same id does.
  it.each([
    ['same id', { plan_id: '2' }, pro, true],
    ['another plan with the same id', { plan_id: '2', plan_name: 'Gold' }, pro, true],
    ['another id', basic, pro, false],
    ['the id as a number against a text', { plan_id: 2 }, pro, false],
    ['nothing selected', pro, null, false],
  ])('a card with %s is selected: %p', (_name, card, selected, shown) => {
    expect(isSelectedPlan(card, selected)).toBe(shown);
  });

  it.each([
    ['Pro', true],
    ['pro', false],
    ['PRO', false],
    ['Pro ', false],
    [' Pro', false],
    ['Basic', false],
    [undefined, false],
  ])('the name %p earns the badge: %p', (name, badge) => {
    expect(isRecommendedPlan({ plan_id: '9', plan_name: name })).toBe(badge);
  });
});
