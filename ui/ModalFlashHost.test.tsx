/*
 * Opens a sheet over the app's own flash host and follows a banner from one host to the other.
 * While the sheet is open its host takes the banners; on closing, one with time left goes on in
 * the app's host. The timed tests use fake timers, restored in `finally` so that a failure cannot
 * leave them on for the next test.
 */
import { act, render, screen } from '@testing-library/react-native';
import FlashMessage from 'react-native-flash-message';

import { showErrorFlash, showSuccessFlash } from '@/core/flash';
import { captureFlashes } from '@/testing';
import Sheet from './Sheet';

const flashes = captureFlashes();

/** The app's host is there first; the sheet opens over it later, as on a screen. */
function Harness({ open }: { open: boolean }) {
  return (
    <>
      <FlashMessage position="top" floating />
      <Sheet visible={open} onClose={() => undefined} title="表单" testID="sheet">
        {null}
      </Sheet>
    </>
  );
}

describe('ModalFlashHost', () => {
  it("keeps a banner shown as the sheet closes, in the app's host, recorded once", () => {
    const { rerender } = render(<Harness open={false} />);
    rerender(<Harness open />);
    // Both steps share one `act`, so the sheet closes while the banner still has nearly all its
    // time left.
    act(() => {
      showSuccessFlash('更新成功', '应用信息已成功更新');
      rerender(<Harness open={false} />);
    });
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(screen.getByText('应用信息已成功更新')).toBeTruthy();
    expect(flashes.shown()).toEqual([{ type: 'success', message: '更新成功', description: '应用信息已成功更新' }]);
  });

  it('hands nothing on when the banner had ended before the sheet closed', () => {
    jest.useFakeTimers();
    try {
      const { rerender } = render(<Harness open={false} />);
      rerender(<Harness open />);
      act(() => showErrorFlash('错误', '提交失败'));
      // The fake clock moves `Date.now` as well, which the host uses on closing to work out the
      // time left.
      act(() => jest.advanceTimersByTime(5000));
      rerender(<Harness open={false} />);
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('提交失败')).toBeNull();
      expect(flashes.shown()).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it("drops the previous banner's hide timer when it takes the next one, as the app's host does", () => {
    jest.useFakeTimers();
    try {
      const { rerender } = render(<Harness open={false} />);
      rerender(<Harness open />);
      act(() => showErrorFlash('错误', '提交失败'));
      // For a two-second banner this leaves 10 ms before its hide is due.
      act(() => jest.advanceTimersByTime(1990));
      // The sheet's host draws the next banner after the previous one's hide was due.
      act(() => {
        showSuccessFlash('更新成功', '应用信息已成功更新');
        jest.advanceTimersByTime(40);
      });
      // The clock now stands at 1990 + 40 + 1900 = 3930 ms. The second banner, shown at 1990, is
      // 1940 ms old and still within two seconds, whereas a leftover timer from the first would
      // have hidden it at 2000.
      act(() => jest.advanceTimersByTime(1900));
      expect(screen.getByText('应用信息已成功更新')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
