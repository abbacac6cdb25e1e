/*
 * Covers the single device card and the grid of offers, both rendered without navigation and given
 * mock callbacks. Three offers carry the cases: a plain one, one with colours and a sale, and one
 * sold on a partner's page. The card tests press the buttons and check which choice is handed on,
 * while the grid tests check accessible names, layout and the offer passed back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openUrl } from '@/platform/openUrl';
import type { DeviceOffer } from '@/api/contract/devices';
import { renderApp } from '@/test/render';
import { Device } from './Device';
import { Devices } from './Devices';

jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn(async () => true) }));

const card: DeviceOffer = {
  type: 1,
  title: 'Карта',
  description: 'Пластиковая карта',
  img: 'http://x/card.svg',
  price: 250,
  price_personal: 250,
};
/**
 * The prices differ, 600 against 540, so this offer counts as discounted. The stock's 20 is not
 * worked into the amounts: 20% off 600 would be 480, yet the tests expect 540. The third colour's
 * rgb is no number triple on purpose, to reach the fallback swatch.
 */
const bracelet: DeviceOffer = {
  type: 2,
  title: 'Браслет',
  description: 'Водостойкий',
  img: 'http://x/bracelet.svg',
  colors: [
    { id: 'g', title: 'Зеленый', img: 'http://x/g.svg', rgb: '53,132,46' },
    { id: 'b', title: 'Синий', img: 'http://x/b.svg', rgb: '48,124,196' },
    { id: 'x', title: 'Радужный', img: 'http://x/x.svg', rgb: 'радуга' },
  ],
  price: 600,
  price_personal: 540,
  stock: { id: 'st-1', name: 'Скидка 20%', description: 'Второй дешевле', discount: 20 },
};
/**
 * The order_url is what sets this offer apart: the same button then opens a page and hands no
 * choice on.
 */
const watch: DeviceOffer = { ...card, type: 4, title: 'Часы', order_url: 'http://x/shop/watch' };

const button = (name: string) => screen.getByRole('button', { name });
const picture = () => {
  // The image's source may be a list or a single object, so both shapes are read for the address.
  const source = screen.getByTestId('device-picture').props.source;
  return (Array.isArray(source) ? source[0] : source).uri;
};

function show(item: DeviceOffer) {
  const onSelect = jest.fn();
  renderApp(<Device item={item} onSelect={onSelect} />, { navigation: false });
  return onSelect;
}

// Forgets the calls of earlier tests but keeps the mock's answer of true.
beforeEach(() => jest.mocked(openUrl).mockClear());

describe('the device card', () => {
  it('offers a device without colours at one price and hands it on without a colour', () => {
    const onSelect = show(card);
    expect(screen.queryByRole('button', { name: /^Цвет/ })).toBeNull();
    // Price and personal price agree: one amount, nothing struck through.
    expect(screen.getAllByText(/₽/).map((text) => text.props.children)).toEqual(['250 ₽']);
    fireEvent.press(button('Выбрать'));
    // The exact comparison shows that a device without colours or a sale sends empty strings for
    // them, not missing fields, and falls back to its own picture.
    expect(onSelect).toHaveBeenCalledWith({
      title: 'Карта',
      type: 1,
      id_color: '',
      colorName: '',
      price: 250,
      price_personal: 250,
      image: 'http://x/card.svg',
      id_stock: '',
    });
  });

  it('follows the chosen colour with its picture and hands on that colour and the sale', () => {
    const onSelect = show(bracelet);
    // The first colour is selected before any press, and its picture is drawn in place of the
    // bracelet's own.
    expect(picture()).toBe('http://x/g.svg');
    expect(button('Цвет: Зеленый')).toBeSelected();
    expect(screen.getByText('600 ₽')).toHaveStyle({ textDecorationLine: 'line-through' });
    fireEvent.press(button('Цвет: Синий'));
    expect(picture()).toBe('http://x/b.svg');
    fireEvent.press(button('Выбрать'));
    expect(onSelect).toHaveBeenCalledWith(
      expect.objectContaining({
        id_color: 'b',
        colorName: 'Синий',
        image: 'http://x/b.svg',
        id_stock: 'st-1',
      }),
    );
  });

  it('draws a colour it cannot read in neutral grey with a frame, and keeps it choosable', () => {
    const onSelect = show(bracelet);
    // "53,132,46" is read into a real colour, while "радуга" gives the grey swatch with a frame.
    // The unreadable colour still keeps its id and name when chosen.
    expect(screen.getByTestId('color-0')).toHaveStyle({ backgroundColor: 'rgb(53, 132, 46)' });
    expect(screen.getByTestId('color-2')).toHaveStyle({
      backgroundColor: '#D4DCE0',
      borderWidth: 1,
      borderColor: '#9CA9A4',
    });
    fireEvent.press(button('Цвет: Радужный'));
    fireEvent.press(button('Выбрать'));
    expect(onSelect).toHaveBeenCalledWith(
      expect.objectContaining({ id_color: 'x', colorName: 'Радужный' }),
    );
  });

  it('opens a partner’s device on the partner’s page and chooses nothing', () => {
    const onSelect = show(watch);
    fireEvent.press(button('Выбрать'));
    expect(openUrl).toHaveBeenCalledWith('http://x/shop/watch');
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('the device grid', () => {
  it('lays the offers out two to a row and hands the tapped one on', () => {
    const onClick = jest.fn();
    renderApp(<Devices items={[card, bracelet, watch]} onClick={onClick} />, { navigation: false });
    const cells = screen.getAllByRole('button');
    // The names follow the order in which a tile shows its parts. Only the bracelet, at 540
    // against 600, gets the sale, the full price and the closing words about the discount.
    expect(cells.map((cell) => cell.props.accessibilityLabel)).toEqual([
      '250 ₽, Карта',
      'Скидка 20%, 540 ₽, 600 ₽, Браслет, цена со скидкой',
      '250 ₽, Часы',
    ]);
    // Each cell takes half the row, the third one too.
    cells.forEach((cell) => expect(cell).toHaveStyle({ width: '50%' }));
    // The tile shows the sale's name and, for a discounted offer, the full price struck through.
    expect(screen.getByText('Скидка 20%')).toBeTruthy();
    expect(screen.getByText('600 ₽')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getAllByText('250 ₽')).toHaveLength(2);
    fireEvent.press(cells[1]);
    // The callback gets the whole offer, so the caller needs no lookup by index or type.
    expect(onClick).toHaveBeenCalledWith(bracelet);
  });
});
