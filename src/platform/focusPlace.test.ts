import { focusPlace } from './focusPlace';
import type { FocusPlace, ScreenChange } from './screenFocusTypes';

// A small page: the row that opened a screen, the new screen's field and the pressed tab. The
// row is drawn only while its screen shows (`rowShown`); the others are always drawn, the
// removed button never.
type El = 'row' | 'field' | 'tab' | 'removed';
const page = (active: El | null, opener: El | null, rowShown: boolean) => ({
  active,
  opener,
  shown: (element: El) => element !== 'removed' && (element !== 'row' || rowShown),
});

const opened: ScreenChange = { kind: 'opened', route: 'devices' };
const closed: ScreenChange = { kind: 'closed', route: 'devices' };
const tab: ScreenChange = { kind: 'tab' };

describe('where the focus goes after a screen change', () => {
  it.each<[string, ScreenChange, ReturnType<typeof page>, FocusPlace]>([
    ['nothing changed', { kind: 'none' }, page(null, null, false), 'keep'],
    ['a screen opened from a row now covered', opened, page('row', 'row', false), 'title'],
    ['a screen opened with the focus on the page', opened, page(null, 'row', false), 'title'],
    ['a screen whose field focused itself', opened, page('field', 'row', false), 'keep'],
    // An opener left drawn beside the new screen must not hold the focus away from its title.
    ['a screen opened by a control that stays drawn', opened, page('row', 'row', true), 'title'],
    ['back, the opener shown again', closed, page('removed', 'row', true), 'opener'],
    ['back by the browser, the focus on the page', closed, page(null, 'row', true), 'opener'],
    ['back, the opener gone', closed, page(null, 'removed', false), 'title'],
    ['back, no opener known', closed, page(null, null, false), 'title'],
    ['back by a tab press that stays focused', closed, page('tab', 'row', true), 'keep'],
    ['back, a dialog already holding the focus', closed, page('field', 'row', true), 'keep'],
    ['a tab pressed', tab, page('tab', null, false), 'keep'],
    ['a tab shown by a button on a covered screen', tab, page('row', null, false), 'title'],
  ])('%s', (_case, change, shownPage, expected) => {
    expect(focusPlace(change, shownPage)).toBe(expected);
  });
});
