/*
 * Renders the orders tile against a mocked order list and checks the panels' spoken names, the
 * request made and the cases where the tile stays out of sight.
 */
import { screen } from '@testing-library/react-native';

import { api } from '@/api';
import { Orders } from './Orders';
import { ok, refused, renderTile, settle } from './tileTesting';

jest.mock('@/api', () => ({ api: { devices: { orderList: jest.fn() } } }));

const orderList = jest.mocked(api.devices.orderList);

beforeEach(() => orderList.mockReset());

describe('the orders tile', () => {
  it("reads the child's orders and shows one panel each, in the order received", async () => {
    orderList.mockResolvedValue(
      ok([
        { id_order: 2, img: 'https://e.test/b.png', type_name: 'Браслет', status: 'Готов' },
        {
          id_order: 1,
          img: 'https://e.test/c.png',
          type_name: 'Карта',
          status: 'В работе',
          comment: 'Заберите в канцелярии',
        },
      ]),
    );
    renderTile(Orders);
    const panels = await screen.findAllByRole('button');
    // The first order has no comment, and its name simply skips that part.
    expect(panels.map((panel) => panel.props.accessibilityLabel)).toEqual([
      'Браслет, Готов, заказ',
      'Карта, В работе, Заберите в канцелярии, заказ',
    ]);
    expect(screen.getByText('Заберите в канцелярии')).toBeTruthy();
    expect(orderList).toHaveBeenCalledWith({ id_school: 3, id_bill: '7' });
    // `toHaveBeenCalledWith` ignores the order of keys, so it is checked separately here.
    expect(Object.keys(orderList.mock.calls[0][0])).toEqual(['id_school', 'id_bill']);
  });

  // The refusal carries a filled list on purpose: a tile that looked at `result` without heeding
  // the failure would show a panel.
  it.each([
    ['no orders', ok([])],
    [
      'a refusal that still carries a list',
      { ...refused, result: [{ id: 1, type_name: 'Карта', description: 'Спорт' }] as never },
    ],
    ['no reply', null],
  ])('takes no room with %s', async (_name, reply) => {
    orderList.mockResolvedValue(reply);
    const { queryClient } = renderTile(Orders);
    await settle(queryClient);
    // Proves the list was asked for, so the empty screen comes from the reply and not from a query
    // that never ran.
    expect(orderList).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText(/Заказ/)).toBeNull();
  });
});
