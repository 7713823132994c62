/*
 * Checks what the backdrop does on a tap and how it is announced, and that the dialog's name
 * reaches the modal. Each case opens a panel through the helper and counts closes on the mock that
 * it returns.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import BottomPanel from './BottomPanel';

function renderPanel(props: { backdropLabel?: string; closeOnBackdrop?: boolean }) {
  const onClose = jest.fn();
  render(
    <BottomPanel visible onClose={onClose} dialogLabel="筛选订单" testID="probe" {...props}>
      <Text>内容</Text>
    </BottomPanel>,
  );
  return onClose;
}

describe('BottomPanel', () => {
  // After the props, each row says whether the backdrop is a button and how many closes one tap
  // makes. Naming and closing are separate: the second row closes without being announced.
  it.each([
    ['a named backdrop closes', { backdropLabel: '关闭', closeOnBackdrop: true }, true, 1],
    ['an unnamed backdrop closes', { closeOnBackdrop: true }, false, 1],
    ['an unnamed backdrop that may not close', {}, false, 0],
  ])('%s: a button for assistive tech only when named', (_case, props, named, closes) => {
    const onClose = renderPanel(props);
    // The panel is the modal view: beside it the backdrop is hidden from the native readers, so it is queried as such.
    const seen = { includeHiddenElements: true };
    // The content is plain text, so a button found here can only be the backdrop.
    const buttons = screen.queryAllByRole('button', seen);
    expect(buttons).toHaveLength(named ? 1 : 0);
    if (named) expect(buttons[0]).toHaveAccessibleName('关闭');
    fireEvent.press(screen.getByTestId('probe.backdrop', seen));
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('names the modal, which the web draws as the dialog', () => {
    renderPanel({});
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('筛选订单');
  });
});
