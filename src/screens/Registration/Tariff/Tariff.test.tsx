/*
 * Checks the tariff card and the tariff list through what a user can reach: button labels,
 * selected and disabled states, colours and the values handed to `onClick`. One fixture tariff
 * serves nearly all cases, and each test renders it afresh, so the card's choice starts again at
 * the first price.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { OfferedTariff } from '@/api/contract/tariff';
import { Tariff } from './Tariff';
import { Tariffs } from './Tariffs';

/**
 * A monthly price of 150, available and without a saving. `extra` is spread last, so a test names
 * only what differs, and an explicit `undefined` blanks a default such as the expiry date.
 */
const price = (extra: Record<string, unknown>) => ({
  price: 150,
  period: 'month',
  datechange: '2027-02-01T00:00:00',
  sale: '',
  expirationdate: '2027-02-28T23:59:59',
  available: true,
  saledescription: '',
  benefit: 0,
  ...extra,
});

/**
 * Four prices cover a plain one, one with a saving, an unavailable one and one without an expiry
 * date. Their amounts all differ, so an amount or a label finds exactly one box.
 */
const full: OfferedTariff = {
  id: 't-full',
  name: 'Полный',
  description: 'Все сервисы',
  icon: 'http://x/full.svg',
  options: [
    {
      id: 'o-1',
      prices: [
        price({}),
        price({
          price: 300,
          period: 'year',
          sale: 's-y',
          benefit: 100,
          saledescription: 'Год дешевле',
        }),
      ],
    },
    {
      id: 'o-2',
      prices: [
        price({ price: 90, available: false }),
        price({ price: 120, expirationdate: undefined }),
      ],
    },
  ],
};

const box = (name: string) => screen.getByRole('button', { name });
const choose = () => fireEvent.press(box('Выбрать'));

describe('the tariff card', () => {
  it('shows a box per price, starts on the first one and hands on its basket tariff', () => {
    const onClick = jest.fn();
    render(<Tariff tariff={full} onClick={onClick} />);
    expect(screen.getByText('Абоненская плата:')).toBeTruthy();
    expect(box('За месяц 150 ₽')).toBeSelected();
    // The full price is the price plus its benefit: 300 + 100 = 400. The label says in words what
    // the strike-through shows to the eye.
    expect(box('За год 300 ₽, 400 ₽ без скидки')).not.toBeSelected();
    // The yearly price saves 100: its full price stands beside it, struck through.
    expect(screen.getByText('400 ₽')).toHaveStyle({ textDecorationLine: 'line-through' });
    // No box was pressed before this, so the result must come from the initial choice: the first
    // price of option `o-1`.
    choose();
    expect(onClick).toHaveBeenCalledWith({
      tarif_id: 't-full',
      name: 'Полный',
      description: 'Все сервисы',
      icon: 'http://x/full.svg',
      option_id: 'o-1',
      price_tarif: 150,
      id_sale: '',
      datechange_tarif: '2027-02-01T00:00:00',
      period: 'month',
      expirationdate: '2027-02-28T23:59:59',
    });
  });

  // Each row gives the box's label, the amount inside it, the amount's colour and the box's fill;
  // an undefined fill means the box must not have the chosen one.
  it.each([
    ['the chosen box', 'За месяц 150 ₽', '150 ₽', '#424A4F', '#B8D467'],
    ['a box with a saving', 'За год 300 ₽, 400 ₽ без скидки', '300 ₽', '#D04F87', undefined],
    ['a box without a saving', 'За месяц 120 ₽', '120 ₽', '#424A4F', undefined],
  ])('colours %s', (_name, label, amount, priceColour, background) => {
    render(<Tariff tariff={full} onClick={jest.fn()} />);
    expect(screen.getByText(amount)).toHaveStyle({ color: priceColour });
    if (background) expect(box(label)).toHaveStyle({ backgroundColor: background });
    else expect(box(label)).not.toHaveStyle({ backgroundColor: '#B8D467' });
  });

  it('turns the full price white in the chosen box and shows that price’s sale text under its row', () => {
    render(<Tariff tariff={full} onClick={jest.fn()} />);
    // The sale text belongs to the yearly price, so it is absent while the monthly one is chosen.
    expect(screen.queryByText('Год дешевле')).toBeNull();
    fireEvent.press(box('За год 300 ₽, 400 ₽ без скидки'));
    expect(screen.getByText('400 ₽')).toHaveStyle({ color: '#fff' });
    expect(screen.getByText('Год дешевле')).toBeTruthy();
  });

  it('allows "Выбрать" only for an available price, and fills in a missing expiry date', () => {
    const onClick = jest.fn();
    render(<Tariff tariff={full} onClick={onClick} />);
    fireEvent.press(box('За месяц 90 ₽'));
    expect(box('Выбрать')).toBeDisabled();
    // The disabled button is pressed as well, to show that no tariff gets out that way.
    choose();
    expect(onClick).not.toHaveBeenCalled();

    fireEvent.press(box('За месяц 120 ₽'));
    expect(box('Выбрать')).toBeEnabled();
    choose();
    expect(onClick).toHaveBeenCalledWith(
      expect.objectContaining({
        option_id: 'o-2',
        price_tarif: 120,
        expirationdate: '0001-01-01T00:00:00',
      }),
    );
  });

  it('shows a tariff without prices with "Выбрать" disabled', () => {
    // The initial choice points at option 0, which does not exist here, so no price is found and
    // nothing can be chosen.
    render(<Tariff tariff={{ id: 1, name: 'Пустой', options: [] }} onClick={jest.fn()} />);
    expect(box('Выбрать')).toBeDisabled();
  });
});

describe('the tariff list', () => {
  it('shows its invitation and one entry per tariff, each handing its tariff on', () => {
    const onClick = jest.fn();
    const food = { ...full, id: 't-food', name: 'Питание' };
    render(<Tariffs items={[full, food]} onClick={onClick} />);
    expect(
      screen.getByText(
        'Выберите удобный тариф, чтобы оперативно получать информацию о вашем ребенке',
      ),
    ).toBeTruthy();
    // Comparing the whole array checks the order of the entries too, and would fail on an
    // additional button.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Полный, Все сервисы, тариф',
      'Питание, Все сервисы, тариф',
    ]);
    fireEvent.press(box('Питание, Все сервисы, тариф'));
    expect(onClick).toHaveBeenCalledWith(food);
  });
});
