/*
 * Checks how the card treats the kinds of title it accepts: text gets a strip with a heading, an
 * element is placed untouched, and no title leaves no heading.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { Card } from './Card';
import { drawnAncestor } from './testHelpers';

describe('Card', () => {
  // An empty string is still text to the card, which tests the type and not whether the title is
  // truthy, so the strip stays.
  it.each([
    ['a text', 'События за сегодня'],
    ['the empty text', ''],
  ])('gives %s title a header strip with an h1 heading and a dividing line', (_case, title) => {
    render(
      <Card title={title}>
        <Text>тело</Text>
      </Card>,
    );
    const heading = screen.getByRole('heading');
    expect(heading).toHaveTextContent(title, { exact: true });
    expect(heading).toHaveStyle({
      fontFamily: 'NotoSans-ExtraBold',
      fontSize: 20,
      color: '#424A4F',
    });
    // The dividing line belongs to a box around the heading, so that box is found by its border
    // width.
    const strip = drawnAncestor(heading, (style) => style.borderBottomWidth === 1);
    expect(strip).toHaveStyle({ borderBottomColor: '#D3DFE2' });
    expect(screen.getByText('тело')).toBeOnTheScreen();
  });

  it('places a drawn title at the top as it is, with no strip of its own', () => {
    render(
      <Card testID="card" title={<View testID="row" />}>
        <Text>тело</Text>
      </Card>,
    );
    const card = screen.getByTestId('card');
    // Nodes with a string type are the host elements that are really drawn. The search goes in
    // tree order and can return the card itself, hence the exclusion; the first one left is the
    // topmost drawn child.
    const firstDrawn = card.findAll((node) => typeof node.type === 'string' && node !== card)[0];
    expect(firstDrawn.props.testID).toBe('row');
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('has no header without a title and takes a caller background', () => {
    render(
      <Card testID="card" style={{ backgroundColor: '#FFD600' }}>
        <Text>тело</Text>
      </Card>,
    );
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByTestId('card')).toHaveStyle({ backgroundColor: '#FFD600' });
  });
});
