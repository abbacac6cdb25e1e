/*
 * Draws the devices tile against a mocked device list and checks the number in its title row. The
 * number must be there for a filled list and absent when the list is empty, refused or missing,
 * while the button for a new card stays.
 */
import { screen } from '@testing-library/react-native';

import { api } from '@/api';
import { Devices } from './Devices';
import { ok, refused, renderTile, settle } from './tileTesting';

jest.mock('@/api', () => ({ api: { devices: { getList: jest.fn() } } }));

const getList = jest.mocked(api.devices.getList);

// The mock is shared by the whole file, so its replies and recorded calls are cleared before each
// test.
beforeEach(() => getList.mockReset());

describe('the devices tile', () => {
  it('counts every device, blocked ones too, in the title row', async () => {
    getList.mockResolvedValue(
      ok([
        { id: 1, status: 1, name: 'Карта' },
        { id: 2, status: 0, name: 'Браслет' },
        { id: 3, status: 0, name: 'Брелок' },
      ]),
    );
    renderTile(Devices);
    expect(await screen.findByText('3')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Устройства: 3' })).toBeTruthy();
    expect(getList).toHaveBeenCalledWith({ id_school: 3, id_bill: '7' });
  });

  it.each([
    ['no devices', ok([])],
    ['a refusal', refused],
    ['no reply', null],
  ])('hides the count with %s and still offers a new card', async (_name, reply) => {
    getList.mockResolvedValue(reply);
    const { queryClient } = renderTile(Devices);
    // The number is also absent before a reply arrives, so the checks below mean something only
    // once the read is over.
    await settle(queryClient);
    expect(getList).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Устройства' })).toBeTruthy();
    expect(screen.queryByText(/^\d+$/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Заказать карту' })).toBeTruthy();
  });
});
