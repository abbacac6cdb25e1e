// What the events lists, the service gate and the purchase detail need from the seeded world.

import { startServer, type RunningServer } from './app';
import { signIn } from './test/client';
import { dayText } from './world/dates';
import { DEMO, SCHOOL_IDS } from './world';

type Event = { event: string; amount: number; details_food?: { food: { complex: boolean } }[] };
/**
 * Each group is an object with one key, the day's name, whose value is that day's events; `read`
 * below relies on there being just that one key.
 */
type Groups = Record<string, Event[]>[];

let server: RunningServer;
let session: Awaited<ReturnType<typeof signIn>>;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address has to be read from `server.apiUrl`
  // after the start.
  server = await startServer({ apiPort: 0 });
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  // The reset comes before the sign-in because the token is kept in the world: a session opened
  // first would be lost with the old world.
  server.reset();
  session = await signIn(server.apiUrl);
});

/**
 * `setDate` takes zero and negative days and rolls into the month before: on 2 March of a common
 * year, 3 days back is day -1, which becomes 27 February.
 */
const daysBack = (n: number) => {
  const date = new Date();
  date.setDate(date.getDate() - n);
  return dayText(date);
};

/** Илья's events of one kind from `back` days ago to today. */
async function read(type: string, back = 3) {
  // Both end days count, so the default of 3 covers four days, today included.
  const reply = await session.call('/children/events_get_list', {
    id_school: SCHOOL_IDS.main,
    id_bill: DEMO.bills.ilya,
    from: `${daysBack(back)}T00:00:00`,
    to: `${daysBack(0)}T23:59:59`,
    type,
  });
  const groups = reply.result as Groups;
  return {
    groups,
    byDay: Object.fromEntries(groups.map((group) => Object.entries(group)[0])),
    events: groups.flatMap((group) => Object.values(group)[0]),
  };
}

describe('the seeded events of the last four days', () => {
  it('money both ways and none, and yesterday listed empty where the canteen was closed', async () => {
    const finance = await read('finance');
    // Only the direction of the money matters here, so 250 becomes 1 and -80 becomes -1; comparing
    // sets then fails if one of the three cases is absent from the seed.
    const amounts = finance.events.map((e) => Math.sign(e.amount));
    expect(new Set(amounts)).toEqual(new Set([-1, 0, 1]));
    const yesterday = daysBack(1).replace(/-/g, '.');
    expect(finance.byDay[yesterday]).toEqual([]);
    expect((await read('food')).byDay[yesterday]).toEqual([]);
    expect((await read('visits')).byDay[yesterday]).not.toEqual([]);
  });

  it('purchases with lines, with set meals and without lines', async () => {
    const { events } = await read('food');
    expect(events.some((e) => !e.details_food)).toBe(true);
    // Purchases without lines add nothing here, so the two checks below look only at real lines.
    const lines = events.flatMap((e) => e.details_food ?? []);
    expect(lines.some((line) => line.food.complex)).toBe(true);
    expect(lines.some((line) => !line.food.complex)).toBe(true);
  });

  it('a year of history for a long period', async () => {
    // 364 days back plus today makes 365 days; the counts below are lower bounds, not exact
    // totals.
    const { groups, events } = await read('all', 364);
    expect(groups.length).toBeGreaterThan(300);
    expect(events.length).toBeGreaterThan(1200);
  });

  it('a period whose start lies after its end holds nothing', async () => {
    // Called directly because `read` can't end a period before today. No day is both on or after
    // the start and on or before the end, so the reply is an empty list, not an error.
    const reply = await session.call('/children/events_get_list', {
      id_school: SCHOOL_IDS.main,
      id_bill: DEMO.bills.ilya,
      from: `${daysBack(0)}T00:00:00`,
      to: `${daysBack(3)}T23:59:59`,
      type: 'finance',
    });
    expect(reply.result).toEqual([]);
  });
});

describe('the tariffs behind the service gate', () => {
  it('Илья has every service, Анна only visits, the applicant Пётр none in force', async () => {
    const children = await session.call('/abonent/get_list_children', {});
    const records = (children.result as { children: { id_bill: string; tarif: object }[] }[])
      .flatMap((group) => group.children)
      .map((child) => [child.id_bill, child.tarif]);
    // The outer comparison is exact, so a third child or a missing one fails it, while
    // `objectContaining` leaves the other tariff fields free.
    expect(Object.fromEntries(records)).toEqual({
      [DEMO.bills.ilya]: expect.objectContaining({
        active: true,
        finance: true,
        visits: true,
        food: true,
      }),
      [DEMO.bills.anna]: expect.objectContaining({
        active: true,
        finance: false,
        visits: true,
        food: false,
      }),
    });
    const applicants = await session.call('/registration/get_list_children', {
      id_school: SCHOOL_IDS.main,
    });
    const [petr] = applicants.result as { bill: { tarif: { active: boolean } } }[];
    expect(petr.bill.tarif.active).toBe(false);
  });
});
