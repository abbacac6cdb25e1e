/*
 * Checks a bottom panel that reports requests to close but leaves hiding to its caller. Each test
 * renders the modal with its own props and finds its parts by role, text or test ID. Presses and
 * the back key then go through the rendered tree, and the `onClose` mock counts what reaches the
 * caller. One test also rerenders with `visible` false, since that prop is what takes the content
 * away.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SlideModal } from './SlideModal';
import { pressBackKey } from './testHelpers';

const panel = () => screen.getByTestId('slide-modal-panel');
// Screen readers do not see the dimmed area; only a pointer reaches it.
const backdrop = () => screen.getByTestId('slide-modal-backdrop', { includeHiddenElements: true });

describe('SlideModal', () => {
  it('shows a white panel with rounded top corners, a title and a close button', () => {
    const onClose = jest.fn();
    render(
      <SlideModal visible title="Выберите банк для оплаты" onClose={onClose}>
        <Text>Сбербанк</Text>
      </SlideModal>,
    );
    expect(panel()).toHaveStyle({
      backgroundColor: '#fff',
      borderTopLeftRadius: 15,
      borderTopRightRadius: 15,
      width: '100%',
      height: '100%',
    });
    expect(screen.getByRole('heading', { name: 'Выберите банк для оплаты' })).toHaveStyle({
      fontSize: 17,
      fontFamily: 'NotoSans-ExtraBold',
    });
    expect(screen.getByText('Сбербанк')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // With no title and `closelabel` false both reasons for a header are gone, so the dimmed area is
  // the way out that this test presses.
  it('has no header row with an empty title and no close button, yet a tap beside it closes', () => {
    const onClose = jest.fn();
    render(
      <SlideModal visible closelabel={false} onClose={onClose}>
        <Text>акция</Text>
      </SlideModal>,
    );
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Закрыть' })).toBeNull();
    // The test tree holds component nodes as well as the host nodes they draw, and a host node's
    // type is a string. Keeping the host nodes counts each text once, so the single `Text` is the
    // child "акция"; an empty title left in the panel would make it two.
    const drawn = panel().findAll((node) => typeof node.type === 'string');
    expect(drawn.filter((node) => (node.type as unknown) === 'Text')).toHaveLength(1);

    fireEvent.press(backdrop());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps the header row for the close button when the title is empty', () => {
    render(<SlideModal visible onClose={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Закрыть' })).toBeOnTheScreen();
  });

  it('only tells its caller: it stays shown until the caller hides it', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <SlideModal visible title="Выберите период" onClose={onClose}>
        <Text>период</Text>
      </SlideModal>,
    );
    fireEvent.press(backdrop());
    pressBackKey();
    // One call comes from the dimmed area and one from the back key. `visible` has not changed in
    // between, so the content must still be there.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.getByText('период')).toBeOnTheScreen();

    rerender(
      <SlideModal visible={false} title="Выберите период" onClose={onClose}>
        <Text>период</Text>
      </SlideModal>,
    );
    expect(screen.queryByText('период')).toBeNull();
  });

  it('lets the caller set the height', () => {
    render(<SlideModal visible styleContainer={{ height: 300 }} />);
    // The caller's style comes last in the panel's style array, so 300 replaces the default height
    // of 100%.
    expect(panel()).toHaveStyle({ height: 300 });
  });
});
