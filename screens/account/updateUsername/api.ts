import { accountResultSchema, type AccountResult } from '../shared/api';
import { sendBody } from '@/core/http/request';

// Written without a leading "/": the client resolves it against the server origin all the same.
const UPDATE_USERNAME_PATH = 'users/update_username_api/api/';

/** POST "users/update_username_api/api/"; the server applies the change rules and says why it refuses. */
export function updateUsername(newUsername: string): Promise<AccountResult> {
  return sendBody('post', UPDATE_USERNAME_PATH, { new_username: newUsername }, accountResultSchema);
}
