/*
 * Tests the offers rules as plain functions, without drawing a screen, along with the
 * placeholder's layout. Sample replies first go through the contract's schema, so the rules see
 * data in the form the screen gets. One decoded sample is shared by the tag and selection tests,
 * which only read it. The other tables give each rule its ordinary values and its limits side by
 * side.
 */
import { contract } from '@/api/contract';
import { decodedReply } from '@/test/mockCatalogue';

import { loaderShapes } from './LessonsLoader';
import {
  ALL,
  colorOr,
  offerTextWidth,
  orderAddress,
  sectionsOf,
  shownOffers,
  startingTag,
  tagsOf,
} from './offers';

const offer = (heading: string) => ({ heading_name: heading });
/**
 * Mixes number and text ids, an empty list, a section with no list at all and an entry that is not
 * a section.
 */
const raw = {
  success: true,
  result: [
    { id: 1, name: 'Спорт', offers: [offer('Футбол'), offer('Плавание')] },
    { id: 's2', name: 'Творчество', offers: [offer('Рисование')] },
    { id: 3, name: 'Языки', offers: [] },
    { id: 4, name: 'Без списка' },
    'not a section',
  ],
};
const read = (reply: { success: boolean; result?: unknown } | undefined) =>
  sectionsOf(decodedReply(contract.abonent.ads, reply));
/**
 * The exclamation mark holds because this reply succeeds and carries a list, so the result is not
 * null.
 */
const sections = read(raw)!;
const headings = (tag: string | number) =>
  shownOffers(sections, tag).map((shown) => shown.heading_name);

describe('the offers rules', () => {
  it('takes the sections of a successful list and nothing else', () => {
    expect(sections.map((section) => section.name)).toEqual([
      'Спорт',
      'Творчество',
      'Языки',
      'Без списка',
    ]);
    // Null here is different from an empty list: the screen draws no tags for null, but would
    // still draw 'Все' for a reply with no sections.
    for (const failed of [
      { success: false, result: raw.result },
      { success: true, result: { id: 1 } },
      { success: true, result: undefined },
      undefined,
    ]) {
      expect(read(failed)).toBeNull();
    }
  });

  it('puts "Все" before one tag per section, in reply order', () => {
    expect(tagsOf(sections)).toEqual([
      { id: ALL, label: 'Все' },
      { id: 1, label: 'Спорт' },
      { id: 's2', label: 'Творчество' },
      { id: 3, label: 'Языки' },
      { id: 4, label: 'Без списка' },
    ]);
  });

  // Section 4 sent no list and gives the same empty result as section 3, because a missing list is
  // replaced by an empty one when the sections are read.
  it.each<[string, string | number, string[]]>([
    ['all', ALL, ['Футбол', 'Плавание', 'Рисование']],
    ['a numbered section', 1, ['Футбол', 'Плавание']],
    ['a numbered section asked for as text', '1', ['Футбол', 'Плавание']],
    ['a section named by text', 's2', ['Рисование']],
    ['a section without offers', 3, []],
    ['a section that sent no list', 4, []],
    ['a section the reply lacks', 99, []],
  ])('shows for %s the offers in section order', (_case, tag, shown) => {
    expect(headings(tag)).toEqual(shown);
  });

  // Both absent parameters and parameters without a section lead to all; a given section keeps its
  // type.
  it.each([
    [undefined, ALL],
    [{}, ALL],
    [{ section: 2 }, 2],
    [{ section: 's2' }, 's2'],
  ])('starts with the route %p on the tag %p', (params, tag) => {
    expect(startingTag(params)).toBe(tag);
  });

  // A readable colour comes back exactly as it was sent. '#35842' has five digits, which is no hex
  // colour form, and the empty text is turned away before the platform is asked.
  it.each([
    ['#35842E', '#35842E'],
    ['#fff', '#fff'],
    ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
    ['red', 'red'],
    ['#35842', 'theme'],
    ['зелёный', 'theme'],
    ['', 'theme'],
    [undefined, 'theme'],
  ])('draws the colour %p as %p', (value, drawn) => {
    expect(colorOr(value, 'theme')).toBe(drawn);
  });

  // Refusals come about in two ways: 'tel:' and 'javascript:' parse but have the wrong scheme,
  // while the relative and empty ones make the URL parser throw. The third case shows the spaces
  // trimmed and the scheme put in lower case.
  it.each([
    ['https://shop.example/football', 'https://shop.example/football'],
    ['http://127.0.0.1:4443/shop/art', 'http://127.0.0.1:4443/shop/art'],
    [' HTTPS://shop.example/a ', 'https://shop.example/a'],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['tel:+79161234567', null],
    ['file:///etc/passwd', null],
    ['/shop/relative', null],
    ['', null],
    [undefined, null],
  ])('opens the order address %p as %p', (value, opened) => {
    expect(orderAddress(value)).toBe(opened);
  });

  // The free part is the larger of a quarter and 130. At 720 the quarter is 180, giving 720 - 16 -
  // 180 = 524; at 520 both are 130, the turning point; at 140 the sum is -6 and becomes 0.
  it.each([
    // A phone-wide card: a quarter is narrower than the picture, which sets the free part.
    [328, 16, 182],
    [288, 16, 142],
    // A tablet-wide card: the quarter is wider than the picture.
    [720, 16, 524],
    [520, 16, 374],
    // No room at all beside the picture: the texts get none rather than a negative width.
    [140, 16, 0],
  ])('on a card %p wide, inset %p, lets the texts run %p wide', (card, inset, width) => {
    expect(offerTextWidth(card, inset)).toBe(width);
  });

  // The fifth tag ends at 346 + 90 = 436, past the width of 420, since only the cards adapt to the
  // screen: 420 - 2 * 16 = 388.
  it('lays the placeholder out as five tags and four cards across the screen', () => {
    expect(loaderShapes(420)).toEqual([
      { left: 16, top: 18, width: 60, height: 24, radius: 14 },
      { left: 80, top: 18, width: 90, height: 24, radius: 14 },
      { left: 174, top: 18, width: 90, height: 24, radius: 14 },
      { left: 268, top: 18, width: 74, height: 24, radius: 14 },
      { left: 346, top: 18, width: 90, height: 24, radius: 14 },
      { left: 16, top: 58, width: 388, height: 180, radius: 8 },
      { left: 16, top: 246, width: 388, height: 180, radius: 8 },
      { left: 16, top: 434, width: 388, height: 180, radius: 8 },
      { left: 16, top: 622, width: 388, height: 180, radius: 8 },
    ]);
  });
});
