/*
 * Renders the whole invitation screen against a stubbed HTTP layer and checks it from outside: the
 * texts shown, the bodies posted and the flash messages raised. Tests that expect a request
 * register a reply for the address first, then mount the screen, fill it through test IDs and
 * submit. The field rules themselves are checked through their visible effect, so a change in the
 * rules or in the layout can both break a case here. Later cases cover the two special modes: an
 * order fixed by the caller and an official commission.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import SendInvitationScreen from './SendInvitationScreen';
import type { SendInvitationParams } from '@/domain/workboard';
import { readOrderDetail, type OrderDetail } from '@/domain/orders';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { heldReply, settle, setUpScreenTest } from '@/testing';

const { http, flashes } = setUpScreenTest({ fakeTimers: true });
const { api } = http;

const SEND = '/creat_invitations/api/';
const artist = { id: 301, username: '画师小周', avatar: '' };
/**
 * The order ids are numbers here, while the form, the option test IDs and the posted order_id use
 * their text form, "105" and "111".
 */
const withOrders: SendInvitationParams = {
  artistData: artist,
  orders: [
    { id: 105, title: '演示客户的头像' },
    { id: 111, title: '我的立绘' },
  ],
  remainingInvitations: 7,
};

function mount(params: SendInvitationParams) {
  return renderWithProviders(SendInvitationScreen, { route: 'SendInvitation', params, otherRoutes: [] });
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const submit = () => press('invitation.form.submit');

/**
 * Fills each field of a priced invitation, leaving the fee to the caller. The type has to be
 * chosen before the fee is typed, because the fee box is rendered only for that type. Choosing an
 * option also closes its sheet. The days "2.5" are deliberately not whole: they are posted as 2.
 */
function fillPriced(fee: string) {
  press('invitation.form.type');
  press('invitation.form.typeSheet.option.invitation_with_price');
  press('invitation.form.order');
  press('invitation.form.orderSheet.option.111');
  press('invitation.form.timeLimit');
  press('invitation.form.timeSheet.option.72');
  fireEvent.changeText(screen.getByTestId('invitation.form.note'), '期待合作');
  fireEvent.changeText(screen.getByTestId('invitation.form.days'), '2.5');
  fireEvent.changeText(screen.getByTestId('invitation.form.fee'), fee);
}

describe('the invitation form', () => {
  it('shows every missing field at once and sends nothing', async () => {
    mount(withOrders);
    // The label and the count share one text element, so the match has to be partial.
    expect(screen.getByText('7/10', { exact: false })).toBeTruthy();
    // An empty avatar address falls back to the first character of the name, here 画 from 画师小周.
    expect(screen.getByText('画')).toBeTruthy();
    submit();
    expect(await screen.findByText('附言为必填项')).toBeTruthy();
    // The hint of the box and the error under it.
    expect(screen.getAllByText('请选择邀请类型')).toHaveLength(2);
    expect(screen.getAllByText('请选择订单')).toHaveLength(2);
    expect(http.sent('post', SEND)).toHaveLength(0);
  });

  it('drops each error as soon as its field is filled', async () => {
    mount(withOrders);
    submit();
    expect(await screen.findByText('附言为必填项')).toBeTruthy();
    press('invitation.form.type');
    press('invitation.form.typeSheet.option.invitation_with_price');
    // The box now reads "带价邀请": no "请选择邀请类型" under it, and no fee error before a submit.
    expect(screen.queryByText('请选择邀请类型')).toBeNull();
    // Choosing the priced type makes the empty fee invalid, but an edit only keeps errors that
    // were already shown, so the fee message waits for the next submit.
    expect(screen.queryByText('带价邀请需要填写稿酬')).toBeNull();
    fireEvent.changeText(screen.getByTestId('invitation.form.note'), '期待合作');
    expect(screen.queryByText('附言为必填项')).toBeNull();
    // The order is still untouched, so its hint and its error both remain.
    expect(screen.getAllByText('请选择订单')).toHaveLength(2);
  });

  it('refuses a priced invitation without a positive fee', async () => {
    mount(withOrders);
    fillPriced('0');
    submit();
    expect(await screen.findByText('稿酬须为大于0的金额，最多两位小数')).toBeTruthy();
    expect(http.sent('post', SEND)).toHaveLength(0);
  });

  it('sends the chosen values once, however often it is tapped, then goes back', async () => {
    // The reply is held back so that the first request is still pending when the second tap comes.
    const held = heldReply();
    api.onPost(SEND).reply(held.reply);
    mount(withOrders);
    fillPriced('199.9');
    submit();
    await settle();
    submit();
    await settle();
    // The comparison covers the whole list, so a second request would fail it as well as a wrong
    // field. The texts "72" and "199.9" arrive as the numbers 72 and 199.9.
    expect(http.sentBodies('post', SEND)).toEqual([
      {
        invitation_type: 'invitation_with_price',
        order_id: '111',
        time_limit: 72,
        note: '期待合作',
        expected_time: 2,
        payment: 199.9,
        invitee_id: 301,
      },
    ]);
    held.release(201, { success: true, message: '邀请已发送' });
    await waitFor(() => expect(flashes.shown()).toEqual([{ type: 'success', message: '成功', description: '邀请已发送' }]));
  });

  // Each stub is wrapped in a function because the table is built while tests are being collected;
  // the reply is registered only when the case runs. Rows without a server message expect the
  // screen's own fallback text.
  it.each([
    ['a refusal', () => api.onPost(SEND).reply(200, { success: false, message: '今日邀请次数已用完' }), '提交失败', '今日邀请次数已用完'],
    ['a refusal without a reason', () => api.onPost(SEND).reply(200, {}), '提交失败', '邀请发送失败，请重试。'],
    ['an error reply', () => api.onPost(SEND).reply(400, { message: '订单不存在' }), '错误', '订单不存在'],
    ['no answer', () => api.onPost(SEND).networkError(), '错误', '网络错误，请检查您的网络连接后重试。'],
  ])('keeps the form filled after %s', async (_name, stub, title, text) => {
    stub();
    mount(withOrders);
    fillPriced('50');
    submit();
    await waitFor(() => expect(flashes.shown()).toEqual([{ type: 'danger', message: title, description: text }]));
    // A failed attempt leaves the form state alone, so the user can submit again without retyping.
    expect(screen.getByTestId('invitation.form.fee').props.value).toBe('50');
    expect(screen.getByTestId('screen.SendInvitation')).toBeTruthy();
  });

  it('fixes the order to the workboard\'s and hides the fee for a quote request', async () => {
    api.onPost(SEND).reply(201, { success: true });
    const singleOrder = readOrderDetail({ id: 105, order_name: '演示客户的头像' }) as OrderDetail;
    mount({ artistData: artist, singleOrder, remainingInvitations: null });
    expect(screen.getByText('演示客户的头像')).toBeTruthy();
    expect(screen.getByText('/10', { exact: false })).toBeTruthy();
    press('invitation.form.type');
    press('invitation.form.typeSheet.option.invitation_with_price');
    // The fee is typed and then hidden by the change of type. The form still holds "88", yet
    // payment must be posted as null.
    fireEvent.changeText(screen.getByTestId('invitation.form.fee'), '88');
    press('invitation.form.type');
    press('invitation.form.typeSheet.option.invitation_to_quote');
    expect(screen.queryByTestId('invitation.form.fee')).toBeNull();
    // Only an entirely empty note counts as missing. Two spaces pass and are posted untrimmed.
    fireEvent.changeText(screen.getByTestId('invitation.form.note'), '  ');
    submit();
    await waitFor(() => expect(http.sentBodies('post', SEND)).toHaveLength(1));
    expect(http.sentBodies('post', SEND)[0]).toMatchObject({ order_id: '105', payment: null, time_limit: 24, note: '  ' });
  });

  it('sends an official commission without note, limit or fee', async () => {
    api.onPost(SEND).reply(201, { success: true, message: '约稿已提交' });
    // The id 17600 alone switches the screen to official mode. The allowance of 0 is then ignored
    // and the line reads 不限.
    mount({ artistData: { id: 17600, username: 'Tavoline - 官方约稿', avatar: 'logo' }, orders: withOrders.orders, remainingInvitations: 0 });
    expect(screen.getByText('官方约稿')).toBeTruthy();
    expect(screen.getByText('不限', { exact: false })).toBeTruthy();
    expect(screen.queryByTestId('invitation.form.note')).toBeNull();
    expect(screen.queryByTestId('invitation.form.timeLimit')).toBeNull();
    press('invitation.form.order');
    press('invitation.form.orderSheet.option.105');
    press('invitation.form.submit');
    await waitFor(() => expect(http.sentBodies('post', SEND)).toHaveLength(1));
    // The user chose nothing but the order, so the other values come from the form's defaults and
    // the official rules.
    expect(http.sentBodies('post', SEND)[0]).toEqual({
      invitation_type: 'invitation_to_quote',
      order_id: '105',
      time_limit: 24,
      note: '',
      expected_time: 1,
      payment: null,
      invitee_id: 17600,
    });
  });
});
