// Requests of the applicants tab and the application it opens: the order's applications, and
// choosing the applicant as a participating artist. Each reply is decoded here, so a screen gets
// typed records or a failure, never a raw reply.
import { z } from 'zod';

import { apiPath } from '@/core/http/apiPath';
import { getRecord, sendBody } from '@/core/http/request';
import { actionResult, listOrEmpty } from '@/domain/schemaParts';
import { artistApplicationSchema, type ArtistApplication } from '@/domain/workboard';

/** The order id an application names, in either of its forms. */
export function applicationOrderId(application: ArtistApplication): number | null {
  const { order } = application;
  if (order === undefined) return null;
  return typeof order === 'number' ? order : order.id;
}

const applicantsReplySchema = z.looseObject({ results: listOrEmpty(artistApplicationSchema) }).catch({ results: [] });

/** GET "/orders/<orderId>/workboard/applicants/api/": a reply without `results` is an empty list. */
export async function fetchApplicants(orderId: number | string): Promise<ArtistApplication[]> {
  const path = apiPath`/orders/${orderId}/workboard/applicants/api/`;
  return (await getRecord(path, applicantsReplySchema)).results;
}

export type SelectionResult = { selected: boolean; text: string | null };

/**
 * Any 2xx reply is read by its body: `success: false` is a refusal with the server's text;
 * otherwise (200, 201 or another 2xx) the artist was chosen.
 */
const selectionReplySchema = actionResult({ reason: 'detail', orIn: ['message', 'error'], lenient: true }).transform(
  (body): SelectionResult => ({ selected: body.success !== false, text: body.detail }),
);

export function readSelectionReply(data: unknown): SelectionResult {
  return selectionReplySchema.parse(data);
}

/** POST "/select_participating_artist_api/" naming the application, not the artist. */
export function selectParticipatingArtist(orderId: number, applicationId: number): Promise<SelectionResult> {
  return sendBody('post', '/select_participating_artist_api/', { order_id: orderId, application_id: applicationId }, selectionReplySchema);
}
