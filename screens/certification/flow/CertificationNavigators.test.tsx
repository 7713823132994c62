/*
 * Runs both certification flows through their real navigators, with HTTP answers and the image
 * picker replaced. Each test queues the answer to the status request before opening the flow,
 * because that answer decides the first page. From there the tests press and type by testID,
 * queueing a further answer before each request they cause. Results are read from the screen, the
 * recorded flashes, the sent requests and the navigation state.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { launchImageLibraryAsync, type ImagePickerResult } from 'expo-image-picker';

import { seedStorage, setUpScreenTest } from '@/testing';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { ArtistCertificationNavigator, CompanyCertificationNavigator } from './CertificationNavigators';

// Jest moves this call above the imports, so the screens load the fake picker and no device
// gallery is needed.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const { http, flashes } = setUpScreenTest({ nativeFormData: true });
const { api } = http;

/**
 * The path ending in "me" answers the status check on opening; the one without it receives the
 * submission.
 */
const ARTIST_ME = '/users/artist-certifications/me/';
const ARTIST_SUBMIT = '/users/artist-certifications/';
const COMPANY_ME = '/users/company-certifications/me/';
const COMPANY_SUBMIT = '/users/company-certifications/';
const pick = jest.mocked(launchImageLibraryAsync);

/**
 * Storage is filled before rendering, so the signed-in user and role are already there when the
 * navigator starts.
 */
async function openArtist() {
  await seedStorage({ accessToken: 'a', refreshToken: 'r', userId: '102', currentRole: 'artist' });
  return renderWithProviders(ArtistCertificationNavigator, { route: 'ArtistCertification' });
}

/**
 * BottomTabs is registered as an extra route because the home button on the result page resets to
 * it.
 */
async function openCompany() {
  await seedStorage({ accessToken: 'a', refreshToken: 'r', userId: '101', currentRole: 'client' });
  return renderWithProviders(CompanyCertificationNavigator, { route: 'CompanyCertification', otherRoutes: ['BottomTabs'] });
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('the status check', () => {
  // Three different answers that all mean no application exists yet: a 404, an empty body and a
  // record without a status.
  it.each([
    ['a 404', 404, { detail: 'Not found.' }],
    ['an empty body', 200, ''],
    ['an empty record', 200, {}],
  ])('opens the rules page after %s', async (_case, status, body) => {
    api.onGet(ARTIST_ME).replyOnce(status, body);
    await openArtist();
    expect(await screen.findByTestId('certification.artist.rules')).toBeTruthy();
  });

  it.each([
    ['approved', '恭喜！您已成为认证画师', 'approved'],
    ['pending', '您的认证正在审核中', 'pending'],
  ])('opens the result page of a %s application', async (status, message, icon) => {
    api.onGet(ARTIST_ME).replyOnce(200, { status });
    await openArtist();
    expect(await screen.findByTestId('certification.artist.result.message')).toHaveTextContent(message);
    expect(screen.getByTestId(`certification.artist.result.icon.${icon}`)).toBeTruthy();
    // Approved and pending applications offer no way to apply again; the button belongs to the
    // rejected case tested below.
    expect(screen.queryByTestId('certification.artist.result.reapply')).toBeNull();
  });

  it('says a failed check and offers "重试" instead of the rules', async () => {
    api.onGet(ARTIST_ME).replyOnce(500, {});
    await openArtist();
    expect(await screen.findByTestId('certification.artist.status.failed')).toBeTruthy();
    // A failed check must not look like a missing application, or someone who has already applied
    // would be led into the form again.
    expect(screen.queryByTestId('certification.artist.rules')).toBeNull();
    // replyOnce serves a single request, so the retry needs an answer of its own, queued before
    // the press.
    api.onGet(ARTIST_ME).replyOnce(200, { status: 'pending' });
    press('certification.artist.status.retry');
    expect(await screen.findByText('您的认证正在审核中')).toBeTruthy();
  });

  it('lets a refused applicant apply again from rules that start unticked', async () => {
    // The empty reason is deliberate: the page has to say "未提供" in its place.
    api.onGet(ARTIST_ME).replyOnce(200, { status: 'rejected', reject_reason: '' });
    await openArtist();
    expect(await screen.findByText('拒绝原因: 未提供。您可以修改资料后重新申请。')).toBeTruthy();
    press('certification.artist.result.reapply');
    expect(await screen.findByText('请阅读并勾选同意规则')).toBeTruthy();
    expect(screen.getByTestId('certification.artist.rules.next')).toBeDisabled();
  });
});

describe('the artist flow', () => {
  it('goes from the rules through the form to "pending", sending the works', async () => {
    api.onGet(ARTIST_ME).replyOnce(404, {});
    await openArtist();
    await screen.findByTestId('certification.artist.rules');
    // Fires the control's onValueChange handler directly, which ticks the agreement and enables
    // the next button.
    fireEvent(screen.getByTestId('certification.artist.rules.agree'), 'valueChange', true);
    press('certification.artist.rules.next');
    await screen.findByTestId('certification.artist.form');
    // The first submit has no pictures, so it must stop at the message with no request sent.
    press('certification.artist.form.submit');
    expect(await screen.findByText('请至少上传一张代表作品')).toBeTruthy();
    expect(http.sent('post', ARTIST_SUBMIT)).toHaveLength(0);

    pick.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///w1.png', width: 10, height: 10, mimeType: 'image/png', fileName: 'w1.png' }] } as ImagePickerResult);
    press('certification.artist.form.add');
    await screen.findByTestId('certification.artist.form.picture.0');
    // The 500 leaves the form filled. The second submit goes out without another pick, which is
    // why two posts are counted at the end.
    api.onPost(ARTIST_SUBMIT).replyOnce(500, {});
    press('certification.artist.form.submit');
    await waitFor(() => expect(flashes.texts()).toEqual([['提交失败', '认证申请提交失败，请稍后重试']]));
    api.onPost(ARTIST_SUBMIT).replyOnce(201, {});
    press('certification.artist.form.submit');
    expect(await screen.findByText('申请已提交')).toBeTruthy();
    expect(screen.getByText('审核期间，您可以正常使用平台的其他功能。')).toBeTruthy();
    expect(http.sent('post', ARTIST_SUBMIT)).toHaveLength(2);
  });
});

describe('the company form', () => {
  // Walks from the status check to the open form, and returns the render utilities because the
  // test needs their navigation object.
  async function toForm() {
    api.onGet(COMPANY_ME).replyOnce(404, {});
    const utils = await openCompany();
    await screen.findByTestId('certification.company.rules');
    fireEvent(screen.getByTestId('certification.company.rules.agree'), 'valueChange', true);
    press('certification.company.rules.next');
    await screen.findByTestId('certification.company.form');
    return utils;
  }
  const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`certification.company.form.${field}`), text);

  it('shows the server\'s objections under their fields, anything else as a flash, and resets home on success', async () => {
    const { navigation } = await toForm();
    press('certification.company.form.submit');
    expect(await screen.findByText('请上传营业执照')).toBeTruthy();
    expect(screen.getByText('请输入公司名称')).toBeTruthy();
    // Typing a name removes that message while the one for the code stays, which shows that errors
    // are cleared field by field.
    type('company_name', '青木文化');
    expect(screen.queryByText('请输入公司名称')).toBeNull();
    expect(screen.getByText('请输入统一社会信用代码')).toBeTruthy();

    type('uscc', '91310000MA1FL12345');
    type('company_needs', '游戏立绘');
    type('principal_name', '李青');
    type('principal_phone', '13912345678');
    // A picture with neither type nor name, so this submission relies on the fallbacks applied
    // when its file part is built.
    pick.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///l.jpg', width: 10, height: 10, mimeType: null, fileName: null }] } as unknown as ImagePickerResult);
    press('certification.company.form.license');
    // Waits until the picked licence has reached the state. A submit before that would fail the
    // device check and never use the queued answer.
    await waitFor(() => expect(screen.queryByText('请上传营业执照')).toBeNull());

    api.onPost(COMPANY_SUBMIT).replyOnce(400, { uscc: ['信用代码已被使用', '二'] });
    press('certification.company.form.submit');
    expect(await screen.findByText('信用代码已被使用')).toBeTruthy();

    // The form has no place for an other_contact error, so it has to arrive as a flash. The
    // earlier uscc message is gone because handleSubmit replaces the errors before sending.
    api.onPost(COMPANY_SUBMIT).replyOnce(400, { other_contact: ['邮箱格式不正确'] });
    press('certification.company.form.submit');
    await waitFor(() => expect(flashes.texts()).toEqual([['提交失败', '邮箱格式不正确']]));
    expect(screen.queryByText('信用代码已被使用')).toBeNull();

    api.onPost(COMPANY_SUBMIT).replyOnce(201, {});
    press('certification.company.form.submit');
    expect(await screen.findByText('申请已提交')).toBeTruthy();
    press('certification.company.result.home');
    // The root state must hold BottomTabs alone. With the certification route removed, going back
    // cannot return to the submitted form.
    await waitFor(() => expect(navigation.getRootState()?.routes?.map((route) => route.name)).toEqual(['BottomTabs']));
    expect(navigation.getRootState()?.routes[0]?.params).toEqual({ screen: '我的' });
  });
});
