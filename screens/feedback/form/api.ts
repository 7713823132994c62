import { sendForReply } from '@/core/http/request';
import { readReply } from '@/domain/schemaParts';

// Relative, without a leading "/": the client resolves it against the server origin.
const FEEDBACK_PATH = 'feedback/';

/** POST "feedback/" with the text as typed; true only for a 201, whose body is not read. */
export function sendFeedback(content: string): Promise<boolean> {
  return sendForReply('post', FEEDBACK_PATH, { content }, readReply(({ status }) => status === 201));
}
