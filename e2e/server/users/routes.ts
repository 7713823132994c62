// Accounts: the seeded client and artist, accounts made by SMS sign-in, the signed-in user's own
// record and the role switch.
import { requireUser } from '../session';
import type { Area, ServerContext } from '../context';
import { json, ok, parseMultipart, type Router } from '../http';
import { AVATAR_TYPES, isUserRole } from './store';
import type { AuthStore } from '../auth/store';
import type { MediaStore } from '../media/store';
import type { OrdersStore } from '../orders/store';

/** The stores this area reads. */
export interface UsersStores {
  auth: AuthStore;
  media: MediaStore;
  /**
   * Read only for its `origin`, which begins the avatar's address.
   */
  orders: OrdersStore;
}

function register(router: Router, context: ServerContext<UsersStores>): void {
  // Sends a copy of the profile part only; the password and current_role lie outside it on the
  // record.
  router.get('/users/myprofile/api/', (request) => ok({ ...requireUser(context, request).profile }));

  router.post('/users/update-avatar/api/', (request) => {
    const user = requireUser(context, request);
    const fields = parseMultipart(request.headers, request.rawBody);
    if (!fields) return json(415, { error: '请求需使用 multipart/form-data。' });
    // The filename marks a file part; a plain text field named 'avatar' is not taken for one.
    const file = fields.find((field) => field.name === 'avatar' && field.filename !== undefined);
    const extension = AVATAR_TYPES[file?.contentType ?? ''];
    // Three cases share this reply: no file part, a type missing from AVATAR_TYPES, and an empty
    // file. It comes before keepAvatar, so a refused upload leaves the present avatar alone.
    if (!file || !extension || file.data.length === 0) return json(400, { error: '请上传有效的图片' });
    // The media store decides the file name, so the address below is built from what it returns,
    // not from the uploaded filename.
    const name = context.state.media.keepAvatar(user.profile.id, { contentType: file.contentType ?? 'image/jpeg', data: file.data }, extension);
    // Stored as a full address, in the same form as the seeded avatars, so whoever reads the
    // profile can use it directly.
    user.profile.avatar = `${context.state.orders.origin}/media/avatars/${name}`;
    return ok({ success: true, avatar: user.profile.avatar });
  });

  router.post('/dashboard/switch_role_api/:role/', (request) => {
    const user = requireUser(context, request);
    const role = request.params.role;
    // Leaves current_role unchanged for a role that isUserRole does not know.
    if (!isUserRole(role)) return json(400, { success: false, message: '无效的角色' });
    user.current_role = role;
    return ok({ success: true, current_role: role });
  });
}

export const usersArea: Area<UsersStores> = {
  stores: ['auth', 'media', 'orders'], name: 'users', prefixes: ['/users/', '/dashboard/'], register };
