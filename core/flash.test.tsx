import { act, render, screen } from '@testing-library/react-native';
import FlashMessage from 'react-native-flash-message';

import {
  PLAYFUL_POSTSCRIPT,
  PLAYFUL_TITLE,
  setFlashRandom,
  showBuiltFlash,
  showErrorFlash,
  showInfoFlash,
  showSuccessFlash,
  showWarningFlash,
} from './flash';
import { captureFlashes, setUpFakeTimers } from '@/testing';
import { colors } from '@/theme';

// No host is mounted outside the last block; the capture records the banners handed to it.
const flashes = captureFlashes();

const SHARED = { duration: 2000, floating: true, position: 'top', statusBarHeight: 60 };
const PLAYFUL_STYLE = { type: 'success', icon: 'success', duration: 4000 };

type Show = typeof showErrorFlash;

/** The colours of the banner a call shows at an ordinary draw. */
function lookOf(show: Show, draw = 0.5) {
  setFlashRandom(() => draw);
  flashes.clear();
  show('提示');
  const { backgroundColor, color } = shown();
  flashes.clear();
  return { backgroundColor, color };
}

function shown() {
  const options = flashes.shownOptions();
  expect(options).toHaveLength(1);
  return options[0];
}

describe('ordinary banners', () => {
  it.each([
    ['success', showSuccessFlash, 'success'],
    ['error', showErrorFlash, 'danger'],
    ['warning', showWarningFlash, 'warning'],
    ['info', showInfoFlash, 'info'],
  ])('shows the %s banner as a %s banner for 2000 ms', (_kind, show, type) => {
    setFlashRandom(() => 0.5);
    show('提示', '说明');
    expect(shown()).toMatchObject({ message: '提示', description: '说明', type, ...SHARED });
  });

  it('tells success, error and info apart by their colours, and a warning looks like an error', () => {
    const looks = [showSuccessFlash, showErrorFlash, showInfoFlash].map((show) => lookOf(show));
    for (const look of looks) expect(look.backgroundColor).toBeDefined();
    expect(new Set(looks.map((look) => look.backgroundColor)).size).toBe(3);
    expect(new Set(looks.map((look) => look.color)).size).toBe(3);
    expect(lookOf(showWarningFlash)).toEqual(lookOf(showErrorFlash));
  });

  it('defaults the description to empty', () => {
    setFlashRandom(() => 0.5);
    showErrorFlash('出错了');
    expect(shown()).toMatchObject({ message: '出错了', description: '' });
  });

  it('lets the caller options win over the kind and the defaults', () => {
    setFlashRandom(() => 0.5);
    const onPress = jest.fn();
    showErrorFlash('无法应征', '请先认证', { duration: 5000, backgroundColor: colors.textStrong, onPress });
    expect(shown()).toMatchObject({ message: '无法应征', duration: 5000, backgroundColor: colors.textStrong, onPress });
  });
});

describe('playful banner', () => {
  it.each([
    ['error', showErrorFlash],
    ['warning', showWarningFlash],
  ])('never turns the %s banner green, whatever the draw', (_kind, show) => {
    setFlashRandom(() => 0);
    show('提示', '未获得相册权限，无法保存图片');
    expect(shown()).toMatchObject({ message: '提示', description: '未获得相册权限，无法保存图片' });
    expect(shown().icon).toBeUndefined();
    const { backgroundColor, color } = shown();
    expect({ backgroundColor, color }).toEqual(lookOf(show));
  });

  it.each([
    ['info', showInfoFlash],
    ['success', showSuccessFlash],
  ])('turns the %s banner green below a draw of 0.01', (_kind, show) => {
    const ordinaryLooks = [showSuccessFlash, showErrorFlash, showInfoFlash].map((kind) => lookOf(kind));
    setFlashRandom(() => 0.0099);
    show('提示', '未获得相册权限，无法保存图片');
    const { backgroundColor, color } = shown();
    expect(backgroundColor).toBeDefined();
    expect(ordinaryLooks).not.toContainEqual({ backgroundColor, color });
    expect(shown()).toMatchObject({
      ...SHARED,
      ...PLAYFUL_STYLE,
      message: '危险，狡猾的海豹已把此提示变为绿色！😄',
      description: '未获得相册权限，无法保存图片\n附：其实没什么用，祝你生活愉快',
    });
  });

  it('shows the postscript alone when the description is empty', () => {
    setFlashRandom(() => 0);
    showInfoFlash('提示');
    expect(shown()).toMatchObject({ message: PLAYFUL_TITLE, description: PLAYFUL_POSTSCRIPT });
  });

  it('lets the caller duration win over 4000 ms', () => {
    setFlashRandom(() => 0);
    showSuccessFlash('好了', '', { duration: 1000 });
    expect(shown()).toMatchObject({ message: PLAYFUL_TITLE, duration: 1000 });
  });

  it.each([0.01, 0.5, 0.999])('shows the ordinary banner at a draw of %p', (draw) => {
    setFlashRandom(() => draw);
    showSuccessFlash('好了', '已保存');
    expect(shown()).toMatchObject({ message: '好了', description: '已保存', type: 'success', duration: 2000 });
  });

  it('draws once per call', () => {
    const draws = [0, 0.5];
    setFlashRandom(() => draws.shift() ?? 0.5);
    showInfoFlash('一');
    showInfoFlash('二');
    expect(flashes.shown().map(({ message }) => message)).toEqual([PLAYFUL_TITLE, '二']);
  });
});

describe('on the host', () => {
  setUpFakeTimers();
  beforeEach(() => {
    setFlashRandom(() => 0.5);
    render(<FlashMessage position="top" floating />);
  });
  afterEach(() => {
    screen.unmount();
  });

  const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // Under Jest the host's slides last about a frame: 1 ms after a show, or 20 ms after the
  // duration, lands inside one.
  const first = (duration = 2000) => act(() => showErrorFlash('第一条', '', { duration }));
  const second = () => showSuccessFlash('第二条');
  // Both start on one draw, the second ending the first's slide-in.
  const twoAtOnceThenASecond = () => {
    act(() => {
      showErrorFlash('第一条');
      showErrorFlash('第一条');
    });
    elapse(1000);
  };

  it.each<[string, () => void]>([
    ['while the previous one slides out', () => {
      first();
      elapse(2020);
      act(second);
    }],
    ['while the previous one slides in', () => {
      first(500);
      elapse(1);
      act(second);
    }],
    ['while the previous one is showing', () => {
      first(500);
      elapse(100);
      act(second);
    }],
    // The host starts a banner when it next draws: the previous one's hide timer may come first.
    ['just before the previous one\'s hide is due, and drawn after it', () => {
      first();
      elapse(1990);
      act(() => {
        second();
        jest.advanceTimersByTime(40);
      });
    }],
    ['a second after two banners sent at once', () => {
      twoAtOnceThenASecond();
      act(second);
    }],
    ['whole by its caller, a second after two banners sent at once', () => {
      twoAtOnceThenASecond();
      act(() => showBuiltFlash({ message: '第二条', duration: 2000 }));
    }],
  ])('shows a banner sent %s for its whole time', (_case, sendAfterEarlier) => {
    sendAfterEarlier();
    elapse(1900);
    expect(screen.getByText('第二条')).toBeTruthy();
    expect(screen.queryByText('第一条')).toBeNull();
    elapse(500);
    expect(screen.queryByText('第二条')).toBeNull();
  });
});
