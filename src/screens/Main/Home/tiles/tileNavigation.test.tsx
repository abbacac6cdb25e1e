/*
 * Presses one control in each tile and checks the route and parameters it lands on. Every api call
 * the tiles make is mocked with a filled list before each test, so the controls appear once the
 * queries have answered.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { api } from '@/api';
import { Devices } from './Devices';
import { LessonsSlider } from './LessonsSlider';
import { Menu } from './Menu';
import { Orders } from './Orders';
import { ok, renderTile } from './tileTesting';

jest.mock('@/api', () => ({
  api: {
    devices: { orderList: jest.fn(), getList: jest.fn() },
    abonent: { ads: jest.fn() },
    children: { events: jest.fn() },
  },
}));

/**
 * Sits second in the mocked list, so the order test fails if a panel passes on the first order
 * instead of its own.
 */
const order = {
  id_order: 41,
  img: 'https://example.test/card.png',
  type_name: 'Карта школьника',
  status: 'В работе',
  dateCreation: '2024-03-01T10:00:00',
  price: 300,
};

beforeEach(() => {
  jest
    .mocked(api.devices.orderList)
    .mockResolvedValue(
      ok([{ ...order, id_order: 40, type_name: 'Браслет', status: 'Готов' }, order]),
    );
  // One device in the list is what makes the title read "Устройства: 1".
  jest.mocked(api.devices.getList).mockResolvedValue(ok([{ id: 1 }]));
  jest.mocked(api.abonent.ads).mockResolvedValue(
    ok([
      { id: 's1', description: 'Спорт', background_color: '#2E6FB7', img: 'https://e.test/1.png' },
      { id: 2, description: 'Музыка', background_color: '#B73E2E', img: 'https://e.test/2.png' },
    ]),
  );
});

describe('where the tiles lead', () => {
  // The last column is the route name followed by its parameters as JSON, with null for a route
  // opened without any. Section ids keep their type: 2 stays a number and "s1" a string.
  it.each<[string, ComponentType, string, string]>([
    [
      'an order panel',
      Orders,
      'Карта школьника, В работе, заказ',
      `Bid ${JSON.stringify({ order })}`,
    ],
    ['a section tile', LessonsSlider, 'Музыка', 'Lessons {"section":2}'],
    ['a text-id section tile', LessonsSlider, 'Спорт', 'Lessons {"section":"s1"}'],
    ['the final lessons tile', LessonsSlider, 'Посмотреть все', 'Lessons null'],
    ['the devices title row', Devices, 'Устройства: 1', 'Devices null'],
    ['the card order button', Devices, 'Заказать карту', 'Order null'],
    ['the menu bar', Menu, 'Меню', 'Menu null'],
  ])('%s opens its route', async (_name, Tile, label, landed) => {
    renderTile(Tile);
    fireEvent.press(await screen.findByRole('button', { name: label }));
    expect((await screen.findByTestId('landed')).props.children).toBe(landed);
  });
});
