import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { lazyScreen } from './lazyScreen';
import { quietConsole } from '@/testing';

function Greeting({ name }: { name: string }) {
  return <Text>你好，{name}</Text>;
}

// React reports the caught failure on its own as well.
const logs = quietConsole(['warn', 'error']);

describe('a screen loaded on first use', () => {
  it('loads once and passes its props through', async () => {
    const load = jest.fn(async () => ({ default: Greeting }));
    const LazyGreeting = lazyScreen(load);
    const { rerender } = render(<LazyGreeting name="小明" />);
    expect(screen.getByTestId('app.screen.loading')).toBeTruthy();
    expect(await screen.findByText('你好，小明')).toBeTruthy();
    rerender(<LazyGreeting name="小红" />);
    expect(screen.getByText('你好，小红')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when its code fails to arrive, logs only the message, and loads again', async () => {
    const load = jest
      .fn<Promise<{ default: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('chunk request failed'))
      .mockResolvedValue({ default: Greeting });
    const LazyGreeting = lazyScreen(load);
    render(
      <PaperProvider>
        <LazyGreeting name="小明" />
      </PaperProvider>,
    );
    expect(await screen.findByText('页面加载失败')).toBeTruthy();
    expect(logs.lines('warn')).toEqual(['页面加载失败: chunk request failed']);
    expect(jest.mocked(console.warn).mock.calls[0]).toHaveLength(1);
    fireEvent.press(screen.getByTestId('app.screen.retry'));
    expect(await screen.findByText('你好，小明')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
