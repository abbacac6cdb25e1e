/*
 * Checks how purchase lines are drawn, first one item on its own and then the whole screen fed
 * through its route params. The dish helper and the lunch fixture give both groups an ordinary
 * line and a set meal.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { PurchaseLine } from '@/components/events/eventRules';
import { renderApp } from '@/test/render';
import { FoodDetailItem } from './FoodDetailItem';
import { FoodDetailScreen } from './FoodDetailScreen';

/**
 * Here sum is the price of one unit, not of the whole line: 22 with a quantity of 2 is expected to
 * show 44 ₽.
 */
const dish = (name: string, sum: number, quantity: number): PurchaseLine => ({
  food: { name, complex: false },
  quantity,
  sum,
});
/**
 * One weight is a number and the other a string, so both forms are drawn by the same test.
 */
const lunch: PurchaseLine = {
  food: {
    name: 'Комплексный обед',
    complex: true,
    list: [
      { name: 'Борщ со сметаной', weight: 250, package: 'г' },
      { name: 'Компот', weight: '200', package: 'мл' },
    ],
  },
  quantity: 1,
  sum: 185.5,
};

describe('FoodDetailItem', () => {
  // The pair 150 × 0.355 and its reverse must agree on 53.25: rounding 0.355 to 0.36 before
  // multiplying would give 54.
  it.each([
    [45.5, 2, '91 ₽', '2 шт'],
    // Multiplied as floats this would show 99.89999999999999.
    [33.3, 3, '99.9 ₽', '3 шт'],
    [0.1, 3, '0.3 ₽', '3 шт'],
    [12.25, 1, '12.25 ₽', '1 шт'],
    [1250.5, 10, '12505 ₽', '10 шт'],
    // A weighed dish: multiplied first, rounded once.
    [150, 0.355, '53.25 ₽', '0.355 шт'],
    [0.355, 150, '53.25 ₽', '150 шт'],
    [12.345, 1, '12.35 ₽', '1 шт'],
  ])('a line of %d × %d shows %s and %s', (sum, quantity, amount, count) => {
    render(<FoodDetailItem item={dish('Пирожок', sum, quantity)} />);
    expect(screen.getByText(amount)).toBeTruthy();
    expect(screen.getByText(count)).toBeTruthy();
  });

  it('an ordinary dish ignores taps and has no arrow', () => {
    render(<FoodDetailItem item={dish('Булочка', 35.25, 2)} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a set meal unfolds its components without prices, and a second tap folds them', async () => {
    render(<FoodDetailItem item={lunch} />);
    const heading = screen.getByRole('button', { name: 'Комплексный обед, состав' });
    expect(heading).toBeCollapsed();
    expect(screen.queryByText('Борщ со сметаной')).toBeNull();

    fireEvent.press(heading);
    expect(await screen.findByText('Борщ со сметаной')).toBeTruthy();
    expect(screen.getByText('250 г')).toBeTruthy();
    expect(screen.getByText('200 мл')).toBeTruthy();
    // The single match is the heading's own amount; a price drawn on a component would add a
    // second one.
    expect(screen.getAllByText(/₽/)).toHaveLength(1);
    expect(heading).toBeExpanded();

    fireEvent.press(heading);
    // The body may leave the tree some time after the press, so its absence is waited for.
    await waitFor(() => expect(screen.queryByText('Борщ со сметаной')).toBeNull());
  });
});

describe('FoodDetailScreen', () => {
  it('shows the lines in the order they came', () => {
    const detail = [dish('Пирожок с капустой', 30, 1), lunch, dish('Яблоко', 22, 2)];
    // The screen reads nothing but route from its props, so an empty navigation object is enough.
    renderApp(
      <FoodDetailScreen
        route={{ key: 'Detail-1', name: 'Detail', params: { detail } }}
        navigation={{} as never}
      />,
      { navigation: false },
    );
    const names = ['Пирожок с капустой', 'Комплексный обед', 'Яблоко'];
    // One pattern matching all three names returns the nodes in tree order, which lets the next
    // check compare the order as well as the presence.
    const shown = screen.getAllByText(new RegExp(names.join('|')));
    expect(shown.map((node) => node.props.children)).toEqual(names);
    expect(screen.getByText('44 ₽')).toBeTruthy();
  });
});
