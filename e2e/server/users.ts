// The signed-in user's own record and the role switch.
import { requireUser } from './auth';
import type { Area, ServerContext } from './context';
import { json, ok, type Router } from './http';
import { isUserRole } from '../../core/types';

function register(router: Router, context: ServerContext): void {
  // Spreads the profile alone, so the password and current_role, which sit beside it on the user
  // record, are not sent.
  router.get('/users/myprofile/api/', (request) => ok({ ...requireUser(context, request).profile }));

  router.post('/dashboard/switch_role_api/:role/', (request) => {
    const user = requireUser(context, request);
    const role = request.params.role;
    // An unknown role is refused before anything is written, so current_role keeps its value. The
    // check also narrows the path text to the type that the assignment needs.
    if (!isUserRole(role)) return json(400, { success: false, message: '无效的角色' });
    user.current_role = role;
    return ok({ success: true, current_role: role });
  });
}

export const usersArea: Area = { name: 'users', prefixes: ['/users/', '/dashboard/'], register };
