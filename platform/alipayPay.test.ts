import { NativeModules } from 'react-native';

import { isAlipayUnavailable, payWithAlipay, setAlipayPayForTesting } from './alipayPay';
import { payWithAlipay as payInBrowser } from './alipayPay.web';

const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  setAlipayPayForTesting(null);
  delete modules.AlipayPay;
});

describe('the Alipay payment', () => {
  it.each([
    ['the phone without the SDK', payWithAlipay],
    ['the browser', payInBrowser],
  ])('fails as unavailable on %s, never as a payment', async (_where, pay) => {
    const failure: unknown = await pay('order').catch((error: unknown) => error);
    expect(isAlipayUnavailable(failure)).toBe(true);
  });

  it('hands the order text to the linked SDK unchanged and reads its status as text', async () => {
    const pay = jest.fn().mockResolvedValue({ resultStatus: 9000, memo: '' });
    modules.AlipayPay = { pay };
    await expect(payWithAlipay('a=1&sign=x')).resolves.toEqual({ resultStatus: '9000' });
    expect(pay).toHaveBeenCalledWith('a=1&sign=x');
  });

  it('uses the test seam in place of the SDK', async () => {
    setAlipayPayForTesting(async () => ({ resultStatus: '6001' }));
    await expect(payInBrowser('order')).resolves.toEqual({ resultStatus: '6001' });
  });
});
