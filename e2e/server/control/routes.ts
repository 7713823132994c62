// Test-only endpoints under "/__test__/": reset, read secrets that a real user would get by
// SMS or from the demo printout, expire tokens, and inject failures and delays. The faults and
// delays asked for are this area's records.
import type { Area, ServerContext } from '../context';
import { fieldsOf, isMethod, json, numberField, ok, textField, type Router } from '../http';
import { CONTROL_PREFIX, badRequest } from './store';
import type { AuthStore } from '../auth/store';
import type { UsersStore } from '../users/store';
import type { ControlStore } from './store';

/** The stores this area reads. */
export interface ControlStores {
  control: ControlStore;
  users: UsersStore;
  auth: AuthStore;
}

function register(router: Router, context: ServerContext<ControlStores>): void {
  const { state } = context;

  router.get('/__test__/health', () => ok({ ok: true }));

  router.post('/__test__/reset', () => {
    context.resetAll();
    return ok({ ok: true });
  });

  router.get('/__test__/accounts', () => ok({ accounts: state.users.seedAccounts() }));

  router.get('/__test__/sms-code', (request) => {
    // A missing number is looked up as empty text rather than refused with a 400.
    const phone = request.query.get('phone_number') ?? '';
    const code = state.auth.latestCode(phone);
    return code === null ? json(404, { detail: 'No code sent to this number' }) : ok({ phone_number: phone, code });
  });

  router.post('/__test__/expire-tokens', (request) => {
    const username = textField(request.body, 'username');
    // A body without a text username skips the lookup and gets the same 400 as an unknown name.
    const user = username === undefined ? undefined : state.users.findByName(username);
    if (!user) return badRequest('Unknown username');
    // Refresh tokens are included just for a literal true; "true" or 1 in the body leaves them
    // out.
    const includeRefresh = fieldsOf(request.body).refresh === true;
    return ok({ expired: state.auth.expireTokens(user.profile.id, includeRefresh) });
  });

  router.post('/__test__/fail', (request) => {
    // Upper-cased because takeFault compares methods exactly, and isMethod accepts capitals alone.
    const method = (textField(request.body, 'method') ?? '').toUpperCase();
    const path = textField(request.body, 'path');
    const status = numberField(request.body, 'status');
    const times = numberField(request.body, 'times') ?? 1;
    // A missing path makes the optional call undefined, so it is refused here as well. The path is
    // later matched by equality, so it must be written out in full, without :name patterns.
    if (!isMethod(method) || !path?.startsWith('/')) return badRequest('Need method and path');
    // Zero is let through separately because it lies below the range but has its own meaning in
    // FaultRule.
    if (status === undefined || (status !== 0 && (status < 100 || status > 599))) {
      return badRequest('Need a status between 100 and 599, or 0 for no answer');
    }
    if (!Number.isInteger(times) || times < 1) return badRequest('times must be a positive integer');
    // With times 2 the rule answers two matching requests and is then dropped. A second rule for
    // the same method and path waits until the first is used up.
    state.control.addFault({ method, path, status, remaining: times });
    return ok({ ok: true });
  });

  // Ends every fault rule at once; the rest of the state stays.
  router.post('/__test__/clear-faults', () => {
    state.control.clearFaults();
    return ok({ ok: true });
  });

  router.post('/__test__/delay', (request) => {
    const method = (textField(request.body, 'method') ?? '').toUpperCase();
    const path = textField(request.body, 'path');
    const ms = numberField(request.body, 'ms');
    if (!isMethod(method) || !path?.startsWith('/')) return badRequest('Need method and path');
    // Zero is accepted because setDelay takes it as the order to remove the delay.
    if (ms === undefined || ms < 0) return badRequest('Need ms >= 0');
    state.control.setDelay({ method, path, ms });
    return ok({ ok: true });
  });
}

/**
 * The server hands register just the stores listed here, so a store added to ControlStores has to
 * be named in this list too.
 */
export const controlArea: Area<ControlStores> = {
  stores: ['control', 'users', 'auth'], name: 'control', prefixes: [CONTROL_PREFIX], register };
