// Requests of the artist dashboard: the order lists, the applied list with its fallback to the
// older endpoints, and archiving (the same request as the client's).
import { apiPath } from '@/core/http/apiPath';
import { ApiFailure, isSessionEnded } from '@/core/http/errors';
import { getRecord } from '@/core/http/request';
import { logInfo } from '@/core/log';
import { dashboardOrdersSchema, orderDetailSchema, type DashboardOrder } from '@/domain/orders';
import {
  artistApplicationsSchema,
  joinApplication,
  myApplicationsSchema,
  type ArtistApplication,
  type MyApplication,
} from './records';

export type { MyApplication } from './records';

/**
 * GET "/dashboard/artist/api?archived=<flag>" (the flag is part of the path as the server
 * expects it). A reply without `orders` is an empty list; a body that is no record fails.
 */
export function fetchArtistOrders(archived: boolean): Promise<DashboardOrder[]> {
  return getRecord(`/dashboard/artist/api?archived=${archived ? 'true' : 'false'}`, dashboardOrdersSchema);
}

function fetchJoinedApplications(): Promise<MyApplication[]> {
  return getRecord('/applications/my_applications/', myApplicationsSchema);
}

async function fetchOrderOf(application: ArtistApplication): Promise<MyApplication> {
  const order = await getRecord(apiPath`/orders/${application.order}/`, orderDetailSchema);
  return joinApplication(application, order);
}

/** The older pair: the applications, then every order at once; the first failure ends it. */
async function fetchApplicationsTheOldWay(): Promise<MyApplication[]> {
  const applications = await getRecord('/applications/', artistApplicationsSchema);
  return Promise.all(applications.map(fetchOrderOf));
}

/** A refusal of the sign-in is no reason to ask the older endpoints: they would be refused too. */
function endsTheSignIn(error: unknown): boolean {
  return isSessionEnded(error) || (error instanceof ApiFailure && error.status === 401);
}

/**
 * The artist's applications joined with their orders. When the joined list cannot be had, the
 * older endpoints are asked instead, unless the failure was the sign-in's.
 */
export async function fetchMyApplications(): Promise<MyApplication[]> {
  try {
    return await fetchJoinedApplications();
  } catch (error) {
    if (endsTheSignIn(error)) throw error;
    logInfo('新API调用失败，回退到兼容方式');
    return fetchApplicationsTheOldWay();
  }
}
