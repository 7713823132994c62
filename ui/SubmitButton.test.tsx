/*
 * Drives the submit button through the real send hook and query provider, with only the HTTP layer
 * stubbed. A tap resolves the button's `args`, the hook posts them, and the tests read the stub's
 * history to see what went out. One form passes a function as `args`, the other a plain string.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { sendAction } from '@/core/http/request';
import { useSend } from '@/core/query/hooks';
import { AppQueryProvider } from '@/core/query/QueryProvider';
import { heldReply, settle, setUpHttpStub } from '@/testing';
import SubmitButton from './SubmitButton';

const http = setUpHttpStub();

/** A form of one field whose submit posts the field as it reads at the tap. */
function NicknameForm() {
  const [nickname, setNickname] = useState('');
  // `args` returns the bare nickname; this wraps it into the request body.
  const update = useSend((name: string) => sendAction('post', '/users/nickname/', { nickname: name }));
  return (
    <>
      <TextInput value={nickname} onChangeText={setNickname} testID="area.form.nickname" />
      <SubmitButton send={update} args={() => nickname} label="提交修改" busyLabel="提交中..." disabled={nickname === ''} testID="area.form.submit" />
    </>
  );
}

describe('the submit button', () => {
  it('sends the form as it reads at the tap, once for two taps, busy until the reply', async () => {
    // The reply is held back so that the busy state lasts long enough to be checked.
    const held = heldReply();
    http.api.onPost('/users/nickname/').reply(held.reply);
    render(
      <AppQueryProvider>
        <NicknameForm />
      </AppQueryProvider>,
    );
    expect(screen.getByTestId('area.form.submit')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('area.form.nickname'), '小明');
    // Both presses share one `act`, so no re-render disables the button between them; the second
    // has to be dropped by the send itself.
    act(() => {
      fireEvent.press(screen.getByTestId('area.form.submit'));
      fireEvent.press(screen.getByTestId('area.form.submit'));
    });
    // Lets the pending work run, so the post is in the history before it is counted.
    await act(() => settle());
    expect(http.api.history.post).toHaveLength(1);
    expect(JSON.parse(http.api.history.post[0].data as string)).toEqual({ nickname: '小明' });
    expect(screen.getByRole('button', { name: '提交中...' })).toBeBusy();
    // With the reply in, the button takes back its first label, and it is enabled because the
    // field still holds a name.
    act(() => held.release(200, {}));
    await act(() => settle());
    expect(screen.getByRole('button', { name: '提交修改' })).toBeEnabled();
  });

  it('sends a plain value as given', async () => {
    http.api.onPost('/users/nickname/').reply(200, {});
    function Fixed() {
      const update = useSend((name: string) => sendAction('post', '/users/nickname/', { nickname: name }));
      return <SubmitButton send={update} args="小红" label="提交" testID="area.form.submit" />;
    }
    render(
      <AppQueryProvider>
        <Fixed />
      </AppQueryProvider>,
    );
    fireEvent.press(screen.getByTestId('area.form.submit'));
    await act(() => settle());
    expect(JSON.parse(http.api.history.post[0].data as string)).toEqual({ nickname: '小红' });
  });
});
