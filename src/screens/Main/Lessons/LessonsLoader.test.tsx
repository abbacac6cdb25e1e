/*
 * Checks that the placeholder is drawn with or without reduced motion, and that only the moving
 * light depends on that setting.
 */
import { render, screen } from '@testing-library/react-native';

import { LessonsLoader, loaderShapes } from './LessonsLoader';

let mockReduced = false;
// The hook reads the variable at each call, so a case must set it before rendering; Jest lets a
// mock factory use outer variables whose names start with "mock".
jest.mock('@/platform/reducedMotion', () => ({ useReducedMotion: () => mockReduced }));

describe('LessonsLoader', () => {
  it.each([
    [false, 'a light band sweeps over every shape', loaderShapes(320).length],
    [true, 'the shapes stay plain grey under reduced motion', 0],
  ])('reduced %s: %s', (reduced, _, sweeps) => {
    mockReduced = reduced;
    render(<LessonsLoader />);
    expect(screen.getByTestId('lessons-loader')).toBeOnTheScreen();
    expect(
      screen.queryAllByTestId('lessons-loader-sweep', { includeHiddenElements: true }),
    ).toHaveLength(sweeps);
  });
});
