/*
 * Drives the tariff operations of a locally started server as a signed-in parent, and compares the
 * answers with one another and with the server's own world object. One server is shared by the
 * tests; before each of them it is reset and a new session is opened, so a tariff changed in one
 * test is not carried into the next. The account pairs are spread into the parameters, as the
 * operations name a child by school and bill together.
 */
import { startServer, type RunningServer } from './app';
import { signIn } from './test/client';
import { dayStart, dayText } from './world/dates';
import { DEMO, SCHOOL_IDS } from './world';

let server: RunningServer;
let session: Awaited<ReturnType<typeof signIn>>;

const ilya = { id_school: SCHOOL_IDS.main, id_bill: DEMO.bills.ilya };
const anna = { id_school: SCHOOL_IDS.lyceum, id_bill: DEMO.bills.anna };
const petr = { id_school: SCHOOL_IDS.main, id_bill: DEMO.bills.petr };
type Entry = { Date: string; tarif: { name: string } };
type Offered = {
  id: string;
  options: { id: string; prices: { price: number; sale: string; datechange: string }[] }[];
};

beforeAll(async () => {
  server = await startServer({ apiPort: 0 });
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  server.reset();
  session = await signIn(server.apiUrl);
});

/**
 * The tests read the last entry as the tariff that starts latest.
 */
const history = async (account: { id_school: string; id_bill: string }) =>
  (await session.call('/tariff/get_history', account)).result as Entry[];

describe('tariffs in the stand-in', () => {
  it('seeds a coming tariff from tomorrow for one child and one from today for another', async () => {
    const now = server.world.now;
    // Dates are compared as text at midnight, and tomorrow is counted from the world's own now,
    // not the test's clock.
    expect((await history(petr)).at(-1)?.Date).toBe(`${dayText(dayStart(now, 1))}T00:00:00`);
    expect((await history(anna)).at(-1)?.Date).toBe(`${dayText(now)}T00:00:00`);
  });

  it('offers a tariff with two options, one of them with a saving', async () => {
    const offered = (await session.call('/tariff/get_list', ilya)).result as Offered[];
    const food = offered.find((t) => t.id === 't-food')!;
    expect(food.options.map((o) => o.id)).toEqual(['o-food', 'o-food-lunch']);
    // The match is partial, since a price carries further fields such as sale and datechange.
    expect(food.options[1].prices[0]).toMatchObject({ price: 120, benefit: 30, available: true });
  });

  it('lets a child with services keep them until the new tariff starts', async () => {
    const offered = (await session.call('/tariff/get_list', ilya)).result as Offered[];
    const visits = offered.find((t) => t.id === 't-visits')!;
    // The price also gives datechange, so the expected date follows the offer and not a fixed day.
    const [price] = visits.options[0].prices;
    const before = (await session.call('/tariff/get', ilya)).result;

    const change = await session.call('/tariff/change', {
      ...ilya,
      id_tariff: visits.id,
      option_id: visits.options[0].id,
      price: price.price,
      id_sale: price.sale,
      expirationdate: '0001-01-01T00:00:00',
    });

    // The offer writes the date as 2025-04-01 and the message as 01.04.2025, so the parts are
    // turned round.
    const [year, month, day] = price.datechange.slice(0, 10).split('-');
    expect(change.result).toBe(`Тариф «Посещение» будет подключен с ${day}.${month}.${year}`);
    expect((await session.call('/tariff/get', ilya)).result).toEqual(before);
    // The choice replaces the one that was waiting for next month.
    const entries = await history(ilya);
    expect(entries.at(-1)).toEqual({
      Date: `${price.datechange.slice(0, 10)}T00:00:00`,
      tarif: { name: 'Посещение' },
    });
    expect(entries.map((e) => e.tarif.name)).not.toContain('Полный (за год)');
  });

  // One body carries the fields of both operations, so the same test serves either path.
  it.each(['/tariff/change', '/devices/set_order_v3'])(
    'refuses %s on request of the control endpoint and changes nothing',
    async (path) => {
      await server.control({ action: 'fault', path, kind: 'error', code: 500, message: 'Сбой' });
      const orders = server.world.orders.length;
      // Kept as text: a reference would still equal itself after the tariff had been changed in
      // place.
      const tariffBefore = JSON.stringify(server.world.bills[0].tarif);
      const reply = await session.call(path, {
        ...ilya,
        id_tariff: 't-visits',
        option_id: 'o-visits',
        price: 70,
        id_sale: '',
        expirationdate: '0001-01-01T00:00:00',
        ordered_device: [
          { id: 0, type: 1, id_color: '', price: 250, price_personal: 250, id_stock: '' },
        ],
      });
      expect(reply.success).toBe(false);
      expect(reply.error).toMatchObject({ code: 500, message: 'Сбой' });
      expect(server.world.orders).toHaveLength(orders);
      expect(JSON.stringify(server.world.bills[0].tarif)).toBe(tariffBefore);
    },
  );
});
