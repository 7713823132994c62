// The post detail's comment threads and its review banner, as plain data.
import type { Comment, Post } from '@/domain/community';

/**
 * replyCount and topReply are derived from replies, so whatever changes replies has to update them
 * as well; both functions below do.
 */
export interface Thread extends Comment {
  replies: Comment[];
  replyCount: number;
  topReply: Comment | null;
}

export function threadsOf(comments: readonly Comment[], replies: readonly Comment[][]): Thread[] {
  return comments.map((comment, index) => {
    // Lists pair up by position, not by a parent id, so both must be in the same order. A missing
    // list counts as no replies.
    const own = replies[index] ?? [];
    return { ...comment, replies: own, replyCount: own.length, topReply: own[0] ?? null };
  });
}

/** A new top-level comment goes first; a reply joins its thread's replies. */
export function addToThreads(threads: readonly Thread[], comment: Comment, parentId: number | null): Thread[] {
  if (parentId === null) return [{ ...comment, replies: [], replyCount: 0, topReply: null }, ...threads];
  // The other threads keep their identity, and an unknown parentId leaves them all as they were.
  // An existing preview stays even if the new reply is the only one just written.
  return threads.map((thread) =>
    thread.id === parentId
      ? { ...thread, replies: [...thread.replies, comment], replyCount: thread.replyCount + 1, topReply: thread.topReply ?? comment }
      : thread,
  );
}

export interface AuditBanner {
  tone: 'rejected' | 'waiting';
  lines: string[];
}

export function auditBanner(post: Pick<Post, 'audit_status' | 'audit_reason'>): AuditBanner | null {
  const reason = post.audit_reason;
  switch (post.audit_status) {
    case 'approved':
      return null;
    case 'rejected':
      return {
        tone: 'rejected',
        lines: ['内容违规：包含不当内容，仅您自己可见', ...(reason ? [`违规原因：${reason}`] : []), '您可以向客服申诉误判'],
      };
    case 'reviewing':
      return { tone: 'waiting', lines: [`人工审核中：${reason ?? '内容正在等待人工审核'}`] };
    // Takes in a missing status and any unknown one, so such a post shows as waiting rather than
    // as approved.
    default:
      return { tone: 'waiting', lines: [`待审核：${reason ?? '内容待审核'}`] };
  }
}
