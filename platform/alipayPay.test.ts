/*
 * Runs the phone and browser variants of the Alipay payment through the same expectations. A
 * linked SDK is faked as a property on NativeModules, which only the phone variant reads. The test
 * seam is one variable in the shared module, so setting it through the phone's export changes the
 * browser's answer too.
 */
import { NativeModules } from 'react-native';

import { canPayWithAlipay, isAlipayUnavailable, payWithAlipay, setAlipayPayForTesting } from './alipayPay';
import { canPayWithAlipay as canPayInBrowser, payWithAlipay as payInBrowser } from './alipayPay.web';

const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  // Both settings outlive a test; left in place, either could make a later canPay check answer
  // true.
  setAlipayPayForTesting(null);
  delete modules.AlipayPay;
});

describe('the Alipay payment', () => {
  it.each([
    ['the phone without the SDK', payWithAlipay, canPayWithAlipay],
    ['the browser', payInBrowser, canPayInBrowser],
  ])('says it cannot pay on %s, and fails as unavailable, never as a payment', async (_where, pay, canPay) => {
    expect(canPay()).toBe(false);
    // A payment that wrongly resolved would land in `failure` as a result and fail the next check.
    const failure: unknown = await pay('order').catch((error: unknown) => error);
    expect(isAlipayUnavailable(failure)).toBe(true);
  });

  it('can pay with the SDK linked, or with the test seam in the browser', () => {
    modules.AlipayPay = { pay: jest.fn() };
    expect(canPayWithAlipay()).toBe(true);
    expect(canPayInBrowser()).toBe(false);
    setAlipayPayForTesting(async () => ({ resultStatus: '9000' }));
    expect(canPayInBrowser()).toBe(true);
  });

  it('hands the order text to the linked SDK unchanged and reads its status as text', async () => {
    // The numeric 9000 comes back as '9000', and `memo` is dropped because only the status is
    // copied.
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
