import { ApiClient } from '@/core/http/ApiClient';

// Relative, without a leading "/": the client resolves it against the server origin.
const FEEDBACK_PATH = 'feedback/';

/** POST "feedback/" with the text as typed; true only for a 201, whose body is not read. */
export async function sendFeedback(content: string): Promise<boolean> {
  const reply = await ApiClient.post<unknown>(FEEDBACK_PATH, { content });
  return reply.status === 201;
}
