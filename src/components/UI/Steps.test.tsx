/*
 * Checks a row of numbered circles joined by lines, of which at most one step is highlighted. A
 * table of cases runs one test body over a middle step, both ends, a lone step and steps outside
 * the row. Each case lists the expected colour by step, and the same list serves for the lines.
 */
import { render, screen } from '@testing-library/react-native';

import { Steps } from './Steps';

const green = '#35842E';
const grey = '#D4DCE0';

/**
 * `getByTestId` throws when nothing matches, so a missing circle fails the test here, before its
 * style is looked at.
 */
function drawn(count: number) {
  return Array.from({ length: count }, (_, index) => screen.getByTestId(`step-${index}`));
}

describe('Steps', () => {
  it.each([
    ['the fourth of four', 4, 3, [grey, grey, grey, green]],
    ['the first of five', 5, 0, [green, grey, grey, grey, grey]],
    ['a middle one: earlier steps look like later ones', 4, 1, [grey, green, grey, grey]],
    ['one step alone', 1, 0, [green]],
    ['a step past the last', 3, 3, [grey, grey, grey]],
    ['a negative step', 3, -1, [grey, grey, grey]],
  ])('marks %s', (_case, stepsNumber, currentStep, colours) => {
    render(<Steps stepsNumber={stepsNumber} currentStep={currentStep} />);

    const circles = drawn(stepsNumber);
    circles.forEach((circle, index) => {
      expect(circle).toHaveTextContent(String(index + 1));
      expect(circle).toHaveStyle({ width: 26, height: 26, backgroundColor: colours[index] });
    });
    // A line takes the colour of the circle on its left, and the last circle has no line, hence
    // the `slice`. With four steps and step 1 current, the lines are grey, green, grey.
    colours.slice(0, -1).forEach((colour, index) => {
      expect(screen.getByTestId(`step-line-${index}`)).toHaveStyle({
        height: 2,
        backgroundColor: colour,
      });
    });
    // For one step alone this looks for `step-line-0`, which must not exist.
    expect(screen.queryByTestId(`step-line-${stepsNumber - 1}`)).toBeNull();
  });

  it('draws the numbers in white SemiBold', () => {
    render(<Steps stepsNumber={2} currentStep={0} />);
    expect(screen.getByText('2')).toHaveStyle({ color: '#fff', fontFamily: 'NotoSans-SemiBold' });
  });

  it('tells a screen reader where the parent is', () => {
    render(<Steps stepsNumber={5} currentStep={2} />);
    expect(screen.getByRole('progressbar')).toHaveAccessibleName('Шаг 3 из 5');
  });
});
