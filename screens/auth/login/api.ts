import { sendForReply } from '@/core/http/request';
import { readSignInReply, type SignInSession } from '@/core/session/session';
import { readReply } from '@/domain/schemaParts';

// The sign-in by name and password. A request that got no answer or an answer outside 2xx
// rejects with an `ApiFailure`.

const LOGIN_PATH = '/users/login_api/';

// Only a 200 is a sign-in; another 2xx answer is not.
const loginReplySchema = readReply(({ status, data }) => (status === 200 ? readSignInReply(data) : null));

/**
 * POST "/users/login_api/" with the fields as typed. Resolves with the session, or null when
 * the answer is not a sign-in: any status but 200, or a reply missing a token or the user id.
 */
export async function postLogin(username: string, password: string): Promise<SignInSession | null> {
  return sendForReply('post', LOGIN_PATH, { username, password }, loginReplySchema);
}
