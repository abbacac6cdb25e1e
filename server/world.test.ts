/*
 * Runs the service over HTTP as the parent's app would, through sign-in, reads, writes and
 * registration, and builds worlds directly where a test has to choose the date. One server serves
 * the tests, and its world is reset before each, so they may spend money, block cards and use up
 * barcodes freely. Calls made with the session carry its access token; those made with send alone
 * go out with a request token, as before sign-in. Writes are mostly checked by reading the same
 * data back through another operation.
 */
import { startServer, type RunningServer } from './app';
import { send, signIn } from './test/client';
import { dayStart, dayText } from './world/dates';
import { MENU_DAY_OFF } from './world/food';
import { createWorld, DEMO, SCHOOL_IDS } from './world';

let server: RunningServer;
type Session = Awaited<ReturnType<typeof signIn>>;
let session: Session;

const ilya = { id_school: SCHOOL_IDS.main, id_bill: DEMO.bills.ilya };
const anna = { id_school: SCHOOL_IDS.lyceum, id_bill: DEMO.bills.anna };

beforeAll(async () => {
  server = await startServer({ apiPort: 0 });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // The figures expected below, such as 1250.5 on Ilya's account, hold only for a freshly seeded
  // world, so the reset comes before every test; the session is opened after it.
  server.reset();
  session = await signIn(server.apiUrl);
});

describe('the seeded world', () => {
  it('is rebuilt fresh and dated from the given day', () => {
    const now = new Date(2025, 2, 10, 12, 0, 0).getTime();
    const a = createWorld(now, 'http://127.0.0.1:1');
    // Spoils the first world to show that the second shares no account objects with it.
    a.bills[0].balance = 0;
    const b = createWorld(now, 'http://127.0.0.1:1');
    // Held in hundredths of a rouble: 125050 here is the 1250.5 that /balance/get answers.
    expect(b.bills[0].balance).toBe(125050);
    expect(b.events.some((e) => e.day === '2025-03-10')).toBe(true);
    // A year of history, today included.
    expect(b.events.every((e) => e.day <= '2025-03-10' && e.day >= '2024-03-11')).toBe(true);
    // From 2024-03-11 to 2025-03-10 is 365 days with both ends; year-first text sorts as dates do,
    // so plain string comparison is enough.
    expect(b.events.some((e) => e.day === '2024-03-11')).toBe(true);
  });

  it.each([
    ['just after midnight', 0, 1],
    ['early in the morning', 6, 30],
    ['at noon', 12, 0],
    ['late in the evening', 23, 59],
  ])('made %s, holds nothing of today later than the present', (_case, hours, minutes) => {
    // The 30 seconds let the notification check below compare to the second, while event times are
    // compared with the minute.
    const now = new Date(2025, 2, 10, hours, minutes, 30);
    const world = createWorld(now.getTime(), 'http://127.0.0.1:1');
    // Padded to 00:01 and the like, as an unpadded 6:30 would sort after 12:00 as text.
    const clock = `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
    const today = world.events.filter((e) => e.day === '2025-03-10');
    // Without this the next check would pass on an empty day, as every is true for no elements.
    expect(today.length).toBeGreaterThan(0);
    expect(today.every((e) => e.time <= clock)).toBe(true);
    expect(world.notifications.every((n) => n.date <= `2025-03-10T${clock}:30`)).toBe(true);
  });

  it('lists the children by school and the applicant of its school', async () => {
    // The fields asked for here come back in the child in this order and with no others, which the
    // key check below pins down.
    const groups = await session.call('/abonent/get_list_children', {
      select: [
        'id_bill',
        'name',
        'patronymic',
        'surname',
        'bill',
        'tarif',
        'id_class',
        'name_class',
      ],
    });
    // toEqual on the array fixes the order of the schools too. not_change_tariffs is true for the
    // lyceum, the school whose tariff change is refused with 403 further down.
    expect(groups.result).toEqual([
      expect.objectContaining({
        id_school: SCHOOL_IDS.main,
        not_change_tariffs: false,
        children: [expect.objectContaining({ id_bill: DEMO.bills.ilya })],
      }),
      expect.objectContaining({
        id_school: SCHOOL_IDS.lyceum,
        not_change_tariffs: true,
        children: [expect.objectContaining({ id_bill: DEMO.bills.anna })],
      }),
    ]);
    const child = (groups.result as { children: Record<string, unknown>[] }[])[0].children[0];
    expect(Object.keys(child)).toEqual([
      'id_bill',
      'name',
      'patronymic',
      'surname',
      'bill',
      'tarif',
      'id_class',
      'name_class',
    ]);

    const applicants = await session.call('/registration/get_list_children', {
      id_school: SCHOOL_IDS.main,
    });
    // Petr is an applicant, so he is listed here and not among the children above.
    expect(applicants.result).toEqual([
      expect.objectContaining({
        bill: expect.objectContaining({ children_status: 1, id_bill: DEMO.bills.petr }),
        children_first_name: 'Пётр',
        class: { id_class: 'c17-1a', name: '1 «А»' },
      }),
    ]);
    expect(
      (await session.call('/registration/get_list_children', { id_school: SCHOOL_IDS.lyceum }))
        .result,
    ).toEqual([]);
  });

  it('gives balances as exact roubles', async () => {
    const balances = await Promise.all(
      [ilya, anna, { id_school: SCHOOL_IDS.main, id_bill: DEMO.bills.petr }].map((p) =>
        session.call('/balance/get', p),
      ),
    );
    // Compared without tolerance, so an amount that had drifted in floating-point sums would fail;
    // the third account is overdrawn and comes back negative.
    expect(balances.map((b) => b.result)).toEqual([1250.5, 87.25, -45.3]);
  });

  it('groups events by day, newest first, filtered by kind and period', async () => {
    const today = dayText(new Date());
    // fromOffset counts days back from now, so 0 asks for today alone and 3 for up to four days.
    // The period ends with the last second of today.
    const read = async (type: string, fromOffset: number) => {
      const from = dayText(new Date(Date.now() - fromOffset * 86_400_000));
      const reply = await session.call('/children/events_get_list', {
        ...ilya,
        from: `${from}T00:00:00`,
        to: `${today}T23:59:59`,
        type,
      });
      return reply.result as Record<
        string,
        { event: string; amount: number; details_food?: unknown[] }[]
      >[];
    };
    const all = await read('all', 0);
    // The day is the key of its object and is written with dots, so 2025-03-10 is expected as
    // 2025.03.10.
    expect(Object.keys(all[0])).toEqual([today.replace(/-/g, '.')]);
    const kinds = await Promise.all(['finance', 'visits', 'food'].map((t) => read(t, 3)));
    for (const days of kinds) {
      expect(days.length).toBeGreaterThan(0);
      expect(days.every((d) => Object.keys(d).length === 1)).toBe(true);
    }
    const names = kinds[0].map((d) => Object.keys(d)[0]);
    // Sorted as a copy, since sort and reverse change the array in place and would make names
    // equal to itself.
    expect(names).toEqual([...names].sort().reverse());
    const visits = kinds[1].flatMap((d) => Object.values(d)[0]);
    // Visits cost nothing, meals are taken off as negative amounts, and a food event may come with
    // or without its details.
    expect(visits.every((e) => e.amount === 0)).toBe(true);
    const food = kinds[2].flatMap((d) => Object.values(d)[0]);
    expect(food.every((e) => e.amount < 0)).toBe(true);
    expect(food.some((e) => e.details_food)).toBe(true);
    expect(food.some((e) => !e.details_food)).toBe(true);

    const year = await read('all', 400);
    // 400 days are asked for, but the seeded history holds 365, so the list cannot be longer.
    expect(year.length).toBeLessThanOrEqual(365);
    const wrong = await session.call('/children/events_get_list', {
      ...ilya,
      from: 'вчера',
      to: 'сегодня',
      type: 'all',
    });
    expect(wrong.error.code).toBe(400);
  });

  it('offers a menu for any day, with set meals and their components', async () => {
    const reply = await session.call('/food/get_menu_list_children', {
      ...ilya,
      from: '2031-07-04T00:00:00',
      to: '2031-07-04T23:59:59',
    });
    const sections = reply.result as {
      name: string;
      list: { key: string; food: { complex: boolean; list?: unknown[]; price?: number } }[];
    }[];
    expect(sections.length).toBeGreaterThan(0);
    const dishes = sections.flatMap((s) => s.list.map((e) => e.food));
    expect(dishes.some((d) => d.complex && (d.list?.length ?? 0) > 1)).toBe(true);
  });

  it("has no menu on the canteen's day off, tomorrow, and one again the day after", async () => {
    const menuOf = async (offset: number) => {
      // Counted from the world's own now, as the day off is set relative to it and not to a
      // calendar date.
      const day = dayText(dayStart(server.world.now, offset));
      const reply = await session.call('/food/get_menu_list_children', {
        ...ilya,
        from: `${day}T00:00:00`,
        to: `${day}T23:59:59`,
      });
      return reply.result as unknown[];
    };
    expect(await menuOf(MENU_DAY_OFF)).toEqual([]);
    // The days on both sides are checked, as an empty answer for the day off alone could also mean
    // no menu at all.
    expect((await menuOf(0)).length).toBeGreaterThan(0);
    expect((await menuOf(MENU_DAY_OFF + 1)).length).toBeGreaterThan(0);
  });

  it('marks notifications read and counts the unread ones', async () => {
    const unread = async () =>
      (
        await session.call('/notifications/get_unread', {
          device_token: null,
          id_bill: DEMO.bills.ilya,
        })
      ).result;
    expect(await unread()).toBeGreaterThan(0);
    // The period spans a century so that no unread notification falls outside it and is missed by
    // set_read.
    const list = await session.call('/notifications/get_list', {
      abonent_id: session.abonentId,
      device_token: null,
      id_bill: DEMO.bills.ilya,
      from: '2000-01-01T00:00:00',
      to: '2100-01-01T23:59:59',
    });
    const ids = (list.result as { id: string; read: boolean }[])
      .filter((n) => !n.read)
      .map((n) => n.id);
    await session.call('/notifications/set_read', {
      abonent_id: session.abonentId,
      notifications_id: ids,
      device_token: null,
      typeapp: 'parent',
    });
    expect(await unread()).toBe(0);
  });

  it("offers extra services in sections, one of them empty, only for the parent's own accounts", async () => {
    const reply = await session.call('/abonent/get_ads', ilya);
    const sections = reply.result as {
      id: number;
      name: string;
      offers: { order_url: string }[];
    }[];
    // The section without offers is still sent, with an empty list, so a reader of the reply must
    // cope with 0 offers.
    expect(sections.map((s) => [s.name, s.offers.length])).toEqual([
      ['Спорт', 2],
      ['Творчество', 1],
      ['Языки', 0],
    ]);
    expect(sections.flatMap((s) => s.offers).every((o) => o.order_url.startsWith('http'))).toBe(
      true,
    );
    // An account that is not the parent's is answered as not found, 404, rather than as forbidden.
    const foreign = await session.call('/abonent/get_ads', { ...ilya, id_bill: 'b-000000000' });
    expect(foreign.error.code).toBe(404);
  });
});

describe('phone sign-in', () => {
  // For a number with an account the reply holds no code, hence undefined. Other numbers get it in
  // the reply, as for 79035550011, whose code is its last four digits, 0011.
  it.each([
    ['a number with an account', DEMO.phone, undefined],
    ['the number without an account', DEMO.newPhone, DEMO.newPhoneCode],
    ['any other number', '79035550011', '0011'],
  ])('gives %s the expected code', async (_case, phone, code) => {
    for (const params of [{ phone }, { phone, method: 'sms' }]) {
      const reply = await send(server.apiUrl, '/auth/get_code', params);
      expect(reply.json?.success).toBe(true);
      expect((reply.json?.result as { code?: string }).code).toBe(code);
    }
  });

  it('checks the code of an account and gives its login and password', async () => {
    const good = await send(server.apiUrl, '/auth/check_code', {
      phone: DEMO.phone,
      code: DEMO.code,
    });
    expect(good.json?.result).toEqual({ login: DEMO.login, password: DEMO.password });
    const bad = await send(server.apiUrl, '/auth/check_code', { phone: DEMO.phone, code: '0000' });
    expect(bad.json?.error).toMatchObject({ code: 400, message: 'Неверный код подтверждения' });
  });
});

describe('writes', () => {
  const devices = async (params = ilya) =>
    (await session.call('/devices/get_list', params)).result as { id: string; status: number }[];

  it('keeps a blocked card blocked and activates it again', async () => {
    expect(
      await session.call('/card/block', { id_school: SCHOOL_IDS.main, id_card: 'dev-1001' }),
    ).toMatchObject({ success: true });
    // Status 1 is what an active device shows, as the last check of this test has it; here any
    // other value will do.
    expect((await devices()).find((d) => d.id === 'dev-1001')?.status).not.toBe(1);
    const again = await session.call('/card/block', {
      id_school: SCHOOL_IDS.main,
      id_card: 'dev-1001',
    });
    expect(again.success).toBe(false);
    expect(
      (
        await session.call('/card/change_status', {
          id_school: SCHOOL_IDS.main,
          id_card: 'dev-1001',
          status: true,
        })
      ).success,
    ).toBe(true);
    expect((await devices()).find((d) => d.id === 'dev-1001')?.status).toBe(1);
  });

  // The first device is found but may not be activated, hence 403. A device of another school is
  // answered just like an unknown one, with 404.
  it.each([
    [
      'a device without re-activation',
      { id_school: SCHOOL_IDS.main, id_card: 'dev-1003', status: true },
      403,
    ],
    [
      'a device of another school',
      { id_school: SCHOOL_IDS.lyceum, id_card: 'dev-1002', status: true },
      404,
    ],
    ['an unknown device', { id_school: SCHOOL_IDS.main, id_card: 'dev-0', status: true }, 404],
  ])('refuses to activate %s', async (_case, params, code) => {
    expect((await session.call('/card/change_status', params)).error.code).toBe(code);
  });

  it('sets a canteen limit and removes it', async () => {
    const limit = (p = ilya) =>
      session.call('/food/get_limit_list', {
        id_school: p.id_school,
        abonent_id: session.abonentId,
        id_bill: p.id_bill,
      });
    expect((await limit()).result).toEqual({ sum: 300, period: 'Неделя' });
    const set = (sum: unknown, period: string) =>
      session.call('/food/set_limit', {
        sum,
        period,
        id_school: SCHOOL_IDS.main,
        abonent_id: session.abonentId,
        id_bill: DEMO.bills.ilya,
      });
    expect((await set(150.5, 'Месяц')).success).toBe(true);
    expect((await limit()).result).toEqual({ sum: 150.5, period: 'Месяц' });
    // A missing sum and an unknown period are both refused, while -1 is accepted and read back as
    // it is.
    expect((await set(null, 'Месяц')).success).toBe(false);
    expect((await set(100, 'Век')).success).toBe(false);
    expect((await set(-1, 'День')).success).toBe(true);
    expect((await limit()).result).toEqual({ sum: -1, period: 'День' });
  });

  it('changes an order status only where the order allows it', async () => {
    const orders = async () =>
      (await session.call('/devices/get_order_list', ilya)).result as {
        id_order: string;
        status: string;
        change_status_available_received: boolean;
        change_status_available_cancel: boolean;
      }[];
    // The two flags are independent: the seeded orders cover all four pairs, so each way of
    // allowing or refusing can be met.
    const flags = (await orders()).map((o) => [
      o.change_status_available_received,
      o.change_status_available_cancel,
    ]);
    expect(flags).toEqual(
      expect.arrayContaining([
        [true, true],
        [true, false],
        [false, true],
        [false, false],
      ]),
    );
    // Status 1 marks the order as received and 0 cancels it, as the texts checked below show.
    const accept = (id_order: string, status: number) =>
      session.call('/devices/change_status_order', {
        id_school: SCHOOL_IDS.main,
        id_order,
        id_bill: DEMO.bills.ilya,
        status,
      });

    // ord-5002 may be received but not cancelled, so 0 fails and 1 goes through; ord-5004 may be
    // cancelled.
    expect((await accept('ord-5002', 0)).success).toBe(false);
    expect((await accept('ord-5002', 1)).success).toBe(true);
    expect((await accept('ord-5004', 0)).success).toBe(true);
    const after = await orders();
    expect(after.find((o) => o.id_order === 'ord-5002')).toMatchObject({
      status: 'Получен',
      change_status_available_received: false,
    });
    expect(after.find((o) => o.id_order === 'ord-5004')).toMatchObject({
      status: 'Отменен',
      change_status_available_cancel: false,
    });
  });

  it('prices a further device with its sale and places the order', async () => {
    const bracelet = { type: 2, id_color: 'blue', price: 600, price_personal: 540 };
    // Asked with one bracelet already chosen, so that the list holds the sale for a further one.
    const offers = await session.call('/devices/get_price_v2', {
      ordered_device: [{ id: 0, ...bracelet }],
      ...ilya,
    });
    const offered = (offers.result as { list: { type: number; stock?: { id: string } }[] }).list;
    const sale = offered.find((o) => o.type === 2)?.stock;
    expect(sale).toBeDefined();
    const ordered = [
      { id: 0, ...bracelet, id_stock: '' },
      { id: 1, ...bracelet, id_stock: sale?.id },
    ];
    const prices = await session.call('/devices/update_prices', {
      ordered_device: ordered,
      id_school: SCHOOL_IDS.main,
    });
    // The sale takes a fifth off the personal price: 540 × 0.8 = 432. The full price stays 600,
    // and the first bracelet, sent with a blank id_stock, stays at 540.
    expect(prices.result).toEqual([
      { id: 0, price: 600, price_personal: 540 },
      { id: 1, price: 600, price_personal: 432 },
    ]);
    const order = await session.call('/devices/set_order_v3', { ...ilya, ordered_device: ordered });
    // 540 + 432 = 972. Both lines were sent with price_personal 540, which would make 1080, so the
    // sum is reckoned with the sale and not from the prices sent.
    expect(order.result).toEqual({ amount_payable: 972 });
    const list = (await session.call('/devices/get_order_list', ilya)).result as {
      status: string;
    }[];
    expect(list.filter((o) => o.status === 'Новый')).toHaveLength(3);
  });

  it("moves money between the parent's accounts and refuses what it cannot do", async () => {
    const transfer = (sum: unknown, from: string, to: string) =>
      session.call('/balance/transfer', {
        sum,
        id_bill_from: from,
        id_bill_to: to,
        id_school: SCHOOL_IDS.main,
      });
    // 1250.5 - 200.25 leaves 1050.25, and 87.25 + 200.25 makes 287.5, the two balances expected
    // below. The money crosses between schools, though only the main one is named.
    const moved = await transfer(200.25, DEMO.bills.ilya, DEMO.bills.anna);
    expect(moved.success).toBe(true);
    expect(typeof moved.result).toBe('string');
    expect((await session.call('/balance/get', ilya)).result).toBe(1050.25);
    expect((await session.call('/balance/get', anna)).result).toBe(287.5);

    // Each row fails for one reason. The 5000 is tried against Anna's 287.5, the balance after the
    // transfer above.
    for (const [sum, from, to, message] of [
      [5000, DEMO.bills.anna, DEMO.bills.ilya, 'Недостаточно средств на счете'],
      [10, DEMO.bills.ilya, DEMO.bills.ilya, 'Нельзя перевести средства на тот же счет'],
      [0, DEMO.bills.ilya, DEMO.bills.anna, 'Сумма перевода должна быть больше нуля'],
      [null, DEMO.bills.ilya, DEMO.bills.anna, 'Укажите сумму перевода'],
      [10, DEMO.bills.ilya, 'b-000000000', 'Лицевой счет не найден'],
    ] as const) {
      expect((await transfer(sum, from, to)).error.message).toBe(message);
    }
    // Same as before the loop: a refused transfer takes nothing.
    expect((await session.call('/balance/get', ilya)).result).toBe(1050.25);
  });

  it('records a refund application and checks its bank details', async () => {
    // The overrides are spread last, so a call names only the field it spoils; the rest stays a
    // valid application.
    const apply = (overrides: Record<string, unknown>) =>
      session.call('/balance/money_back_set', {
        id: '',
        sum: 100,
        recipient_name: 'Смирнова Елена Викторовна',
        bank_name: 'Банк',
        bank_bic: '044525225',
        personal_account: '40817810099910004312',
        correspondent_account: '30101810400000000225',
        comment: '',
        ...ilya,
        status: true,
        ...overrides,
      });
    expect((await apply({})).success).toBe(true);
    expect(server.world.refunds).toHaveLength(1);
    expect((await apply({ bank_bic: '04452522' })).error.message).toMatch(/БИК/);
    expect((await apply({ sum: 5000 })).error.message).toMatch(/превышает/);
  });

  it('changes the tariff and adds it to the history', async () => {
    const offered = (
      await session.call('/tariff/get_list', {
        id_school: SCHOOL_IDS.main,
        id_bill: DEMO.bills.petr,
      })
    ).result as {
      id: string;
      options: { id: string; prices: { price: number; sale: string; available: boolean }[] }[];
    }[];
    const food = offered.find((t) => t.id === 't-food')!;
    // The order of the prices matters: monthly first, then yearly, which is listed although it is
    // not available.
    const [monthly, yearly] = food.options[0].prices;
    expect(yearly.available).toBe(false);
    const change = (price: { price: number; sale: string }) =>
      session.call('/tariff/change', {
        id_school: SCHOOL_IDS.main,
        id_bill: DEMO.bills.petr,
        id_tariff: food.id,
        option_id: food.options[0].id,
        price: price.price,
        id_sale: price.sale,
        expirationdate: '0001-01-01T00:00:00',
      });
    expect((await change(yearly)).success).toBe(false);
    // The text says the tariff is connected at once, without the date that a child with running
    // services is told.
    expect((await change(monthly)).result).toBe('Тариф «Питание» подключен');
    const tariff = (
      await session.call('/tariff/get', { id_school: SCHOOL_IDS.main, id_bill: DEMO.bills.petr })
    ).result;
    expect(tariff).toMatchObject({ active: true, food: true, finance: false });
    const history = (
      await session.call('/tariff/get_history', {
        id_school: SCHOOL_IDS.main,
        id_bill: DEMO.bills.petr,
      })
    ).result as { tarif: { name: string } }[];
    expect(history.at(-1)?.tarif.name).toBe('Питание');
    // The lyceum chooses its pupils' tariffs itself.
    const lyceum = await session.call('/tariff/change', {
      ...anna,
      id_tariff: 't-full',
      option_id: 'o-full',
      price: 150,
      id_sale: '',
      expirationdate: '',
    });
    expect(lyceum.error.code).toBe(403);
  });
});

describe('registration', () => {
  // A complete record for an already signed-in parent: the abonent_ fields are blank and the year
  // 1 date stands for no date. Fields in extra replace the defaults, as they are spread last.
  const record = (barcode: string, extra: Record<string, unknown> = {}) => ({
    id: '',
    record_status: 1,
    id_class: 'c17-3a',
    id_school: SCHOOL_IDS.main,
    children_surname: 'Иванов',
    children_first_name: 'Олег',
    children_patronymic: 'Петрович',
    children_dob: '2016-05-01T12:00:00',
    children_gender: 1,
    tarif_id: '',
    id_sale: '',
    datechange_tarif: '0001-01-01T00:00:00',
    price_tarif: '',
    tel: DEMO.phone,
    barcode,
    abonent_surname: '',
    abonent_first_name: '',
    abonent_patronymic: '',
    abonent_doc_number: '',
    abonent_doc_series: '',
    abonent_doc_date: '0001-01-01T00:00:00',
    abonent_doc_place_receipt: '',
    ordered_device: [],
    ...extra,
  });

  it('checks a card and refuses unknown and registered ones', async () => {
    const card = await send(server.apiUrl, '/registration/check_card', {
      barcode: DEMO.barcodes[0],
    });
    expect(card.json?.result).toMatchObject({
      school: { id: SCHOOL_IDS.main },
      classes: expect.arrayContaining([
        expect.objectContaining({
          id_class: 'c17-3a',
          name_teacher: expect.any(String),
          number: 3,
        }),
      ]),
      tarifs: expect.arrayContaining([expect.objectContaining({ id: 't-full' })]),
    });
    // An unknown number, a card already taken and a number of three digits. The pattern only asks
    // for a Cyrillic letter, so the wording may change as long as the message is in Russian.
    for (const barcode of ['4601234599999', DEMO.registeredBarcode, '123']) {
      const refused = await send(server.apiUrl, '/registration/check_card', { barcode });
      expect(refused.json?.success).toBe(false);
      expect(refused.json?.error.message).toMatch(/[а-я]/);
    }
  });

  it('adds a child to a signed-in parent', async () => {
    const reply = await session.call(
      '/registration/set_v2',
      record(DEMO.barcodes[0], { isAuth: true }),
    );
    expect(reply.result).toMatchObject({
      bill: { children_status: 1, id_bill: expect.any(String) },
      children_first_name: 'Олег',
      class: { id_class: 'c17-3a', name: '3 «А»' },
      id_school: SCHOOL_IDS.main,
      school_name: 'Школа № 17',
    });
    const applicants = await session.call('/registration/get_list_children', {
      id_school: SCHOOL_IDS.main,
    });
    // Petr was there from the start, so the new child makes two.
    expect(applicants.result).toHaveLength(2);
    const again = await session.call('/registration/set_v2', record(DEMO.barcodes[0]));
    expect(again.error.message).toBe('Эта карта уже зарегистрирована');
  });

  // The base record has a blank abonent_surname and a known phone, and no session is used, so
  // these rows also pin the order of the checks: the card's school, the class and the child's
  // fields come before the parent's, and the phone before the surname. In the second row the class
  // does not belong to the named school either, yet the card's message wins. The last row repeats
  // the default phone.
  it.each([
    ['a class of another school', { id_class: 'c5-7a' }, 'Класс не найден'],
    ['a card of another school', { id_school: SCHOOL_IDS.lyceum }, 'Карта выпущена другой школой'],
    ['no birth date', { children_dob: '0001-01-01T00:00:00' }, 'Укажите дату рождения ребенка'],
    ['no gender', { children_gender: '' }, 'Укажите пол ребенка'],
    [
      'a blank first name',
      { children_first_name: '  ' },
      'Не заполнено поле «children_first_name»',
    ],
    [
      'a new parent without a surname',
      { tel: DEMO.newPhone },
      'Не заполнено поле «abonent_surname»',
    ],
    [
      'a new parent with a known phone',
      { tel: DEMO.phone },
      'Этот номер телефона уже зарегистрирован, войдите в приложение',
    ],
  ])('refuses a registration with %s and keeps the card free', async (_name, extra, message) => {
    const reply = await send(
      server.apiUrl,
      '/registration/set_v2',
      record(DEMO.barcodes[0], extra),
    );
    expect(reply.json?.success).toBe(false);
    expect(reply.json?.error.message).toBe(message);
    // check_card refuses a registered card, so its success here shows that the failed attempt did
    // not use it up.
    const card = await send(server.apiUrl, '/registration/check_card', {
      barcode: DEMO.barcodes[0],
    });
    expect(card.json?.success).toBe(true);
  });

  it('opens an account for a new parent, who can then sign in and pay for the devices', async () => {
    // The parent's fields are filled in this time, as a new parent has no session to take them
    // from.
    const params = record(DEMO.barcodes[1], {
      tel: DEMO.newPhone,
      abonent_surname: 'Петрова',
      abonent_first_name: 'Ольга',
      abonent_patronymic: 'Ивановна',
      abonent_doc_number: '123456',
      abonent_doc_series: '4510',
      abonent_doc_date: '2015-03-01T12:00:00',
      abonent_doc_place_receipt: 'ОВД Лесной',
      tarif_id: 't-full',
      id_sale: '',
      price_tarif: 150,
      ordered_device: [{ id: 0, type: 1, id_color: '', price: 250, price_personal: 250 }],
    });
    // Signed with the request token, as before sign-in.
    const reply = await send(server.apiUrl, '/registration/set_v2', params);
    expect(reply.json?.success).toBe(true);
    const result = reply.json?.result as {
      abonent: { login: string; pwd: string };
      bill: { id_bill: string };
      amount_payable: number;
    };
    expect(result.abonent).toEqual({ login: expect.any(String), pwd: expect.any(String) });
    // The one device at 250; the tariff price of 150 is not part of the sum.
    expect(result.amount_payable).toBe(250);

    const newcomer = await signIn(server.apiUrl, result.abonent.login, result.abonent.pwd);
    const applicants = await newcomer.call('/registration/get_list_children', {
      id_school: SCHOOL_IDS.main,
    });
    expect(applicants.result).toEqual([
      expect.objectContaining({ bill: expect.objectContaining({ id_bill: result.bill.id_bill }) }),
    ]);
    // Before the registration this number got its code in the reply; now it has an account, so
    // only the method comes back.
    expect(
      (await send(server.apiUrl, '/auth/get_code', { phone: DEMO.newPhone })).json?.result,
    ).toEqual({ method: 'tel' });

    // Another school with its own card and class, so that it is the phone, now taken, that gets
    // the registration refused.
    const twice = await send(server.apiUrl, '/registration/set_v2', {
      ...params,
      tarif_id: '',
      price_tarif: '',
      barcode: DEMO.barcodes[2],
      id_school: SCHOOL_IDS.lyceum,
      id_class: 'c5-7a',
    });
    expect(twice.json?.error.message).toMatch(/уже зарегистрирован/);
  });
});
