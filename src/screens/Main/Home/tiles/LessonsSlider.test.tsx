/*
 * Draws the slider of lesson sections against a mocked service. It checks the loader of the first
 * read, the order of the tiles, the colour and text size of a section, and the two kinds of
 * nothing: an empty list still shows the final tile, while a reply without a usable list shows no
 * tile at all.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';

import { api } from '@/api';
import type { Envelope } from '@/api';
import { LessonsSlider } from './LessonsSlider';
import { ok, refused, renderTile } from './tileTesting';

jest.mock('@/api', () => ({ api: { abonent: { ads: jest.fn() } } }));

const ads = jest.mocked(api.abonent.ads);

beforeEach(() => ads.mockReset());

const sections = [
  { id: 1, description: 'Спорт', background_color: '#2E6FB7', img: 'https://e.test/1.png' },
  { id: 2, description: 'Музыка', background_color: '#B73E2E', img: 'https://e.test/2.png' },
];

/**
 * The labels come in drawing order, so one comparison proves which tiles exist and how they are
 * arranged. queryAll gives an empty list instead of throwing, which lets the same helper prove
 * that there are none.
 */
const buttonNames = () =>
  screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);

describe('the lessons slider', () => {
  it('shows a loader during the first read, then one tile per section and the final tile', async () => {
    let answer: (reply: Envelope<never>) => void = () => {};
    // The reply is held back until answer is called, which keeps the tile in its loading state
    // long enough to be seen.
    ads.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderTile(LessonsSlider);
    expect(await screen.findByLabelText('Загрузка')).toBeTruthy();
    act(() => answer(ok(sections)));
    await waitFor(() => expect(buttonNames()).toEqual(['Спорт', 'Музыка', 'Посмотреть все']));
    expect(screen.queryByLabelText('Загрузка')).toBeNull();
    expect(ads).toHaveBeenCalledWith({ id_school: 3, id_bill: '7' });
  });

  it('paints a section in its colour with its text sized to the system font scale', async () => {
    // A scale of 2 gives 13 * 2 * 0.85 = 22.1 for the text, compared with toBeCloseTo because the
    // product is a floating-point number.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2);
    ads.mockResolvedValue(ok(sections.slice(0, 1)));
    renderTile(LessonsSlider);
    const tile = await screen.findByRole('button', { name: 'Спорт' });
    // The tile's style may be nested lists, so it is flattened before the single values are
    // compared.
    expect(StyleSheet.flatten(tile.props.style)).toMatchObject({
      backgroundColor: '#2E6FB7',
      width: 144,
      height: 120,
    });
    expect(StyleSheet.flatten(screen.getByText('Спорт').props.style).fontSize).toBeCloseTo(22.1);
  });

  it('shows the final tile alone when the read succeeds with no sections', async () => {
    ads.mockResolvedValue(ok([]));
    renderTile(LessonsSlider);
    await waitFor(() => expect(buttonNames()).toEqual(['Посмотреть все']));
    expect(screen.getByText('Посмотреть\nвсе')).toBeTruthy();
  });

  // The first case matters most: a refusal is judged by its success flag, so the list it carries
  // must not be drawn.
  it.each([
    [
      'a refusal that still carries a list',
      { ...refused, result: [{ id: 1, type_name: 'Карта', description: 'Спорт' }] },
    ],
    ['no reply', null],
    ['a success without a list', ok(undefined)],
  ])('takes no room after %s', async (_name, reply) => {
    ads.mockResolvedValue(reply);
    renderTile(LessonsSlider);
    await waitFor(() => expect(screen.queryByLabelText('Загрузка')).toBeNull());
    expect(buttonNames()).toEqual([]);
    expect(screen.queryByText('Посмотреть\nвсе')).toBeNull();
  });
});
