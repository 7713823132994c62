// Requests of the artist dashboard: the order lists, the applied list with its fallback to the
// older endpoints, and archiving (the same request as the client's).
import { ApiClient } from '@/core/http/ApiClient';
import { apiPath } from '@/core/http/apiPath';
import { ApiFailure, isSessionEnded } from '@/core/http/errors';
import { logInfo } from '@/core/log';
import { dashboardOrdersSchema, readOrderDetail, type DashboardOrder } from '@/domain/orders';
import {
  artistApplicationsSchema,
  joinApplication,
  myApplicationsSchema,
  type ArtistApplication,
  type MyApplication,
} from './dashboard/records';

export { archiveOrders } from '@/screens/orders/dashboardApi';
export type { MyApplication } from './dashboard/records';

function unexpectedReply(path: string, status: number): ApiFailure {
  return new ApiFailure('unexpected reply', { status, path });
}

/**
 * GET "/dashboard/artist/api?archived=<flag>" (the flag is part of the path as the server
 * expects it). A reply without `orders` is an empty list; a body that is no record fails.
 */
export async function fetchArtistOrders(archived: boolean): Promise<DashboardOrder[]> {
  const path = `/dashboard/artist/api?archived=${archived ? 'true' : 'false'}`;
  const reply = await ApiClient.get<unknown>(path);
  const parsed = dashboardOrdersSchema.safeParse(reply.data);
  if (!parsed.success) throw unexpectedReply('/dashboard/artist/api', reply.status);
  return parsed.data;
}

async function fetchJoinedApplications(): Promise<MyApplication[]> {
  const reply = await ApiClient.get<unknown>('/applications/my_applications/');
  const parsed = myApplicationsSchema.safeParse(reply.data);
  if (!parsed.success) throw unexpectedReply('/applications/my_applications/', reply.status);
  return parsed.data;
}

async function fetchOrderOf(application: ArtistApplication) {
  const path = apiPath`/orders/${application.order}/`;
  const reply = await ApiClient.get<unknown>(path);
  const order = readOrderDetail(reply.data);
  if (!order) throw unexpectedReply(path, reply.status);
  return joinApplication(application, order);
}

/** The older pair: the applications, then every order at once; the first failure ends it. */
async function fetchApplicationsTheOldWay(): Promise<MyApplication[]> {
  const reply = await ApiClient.get<unknown>('/applications/');
  const parsed = artistApplicationsSchema.safeParse(reply.data);
  if (!parsed.success) throw unexpectedReply('/applications/', reply.status);
  return Promise.all(parsed.data.map(fetchOrderOf));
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
