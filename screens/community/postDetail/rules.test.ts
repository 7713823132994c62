/*
 * Checks the thread and banner rules as plain functions, without rendering anything. The thread
 * cases share one fixture of two comments, the first with two replies and the second with none.
 */
import type { Comment } from '@/domain/community';
import { addToThreads, auditBanner, threadsOf } from './rules';

/**
 * The author's id is the comment's plus 100, so comment 11 has author 111 and the two ids cannot
 * be mistaken for each other.
 */
const comment = (id: number, like_count = 0): Comment => ({
  id,
  author: { id: id + 100, username: `u${id}` },
  created_at: undefined,
  content: `c${id}`,
  audit_status: undefined,
  audit_reason: null,
  image: null,
  is_liked: false,
  like_count,
});

describe('comment threads', () => {
  // Shared by both cases below, which works because addToThreads copies instead of changing its
  // input: each call starts again from two threads.
  const threads = threadsOf([comment(1), comment(2)], [[comment(11, 3), comment(12)], []]);

  it('holds each comment with its replies, their count and the first as preview', () => {
    expect(threads.map((thread) => [thread.id, thread.replyCount, thread.topReply?.id ?? null])).toEqual([
      [1, 2, 11],
      [2, 0, null],
    ]);
  });

  it('puts a new comment first and a reply last in its thread, the preview set only when there was none', () => {
    expect(addToThreads(threads, comment(3), null).map((thread) => thread.id)).toEqual([3, 1, 2]);
    const replied = addToThreads(threads, comment(13), 1);
    expect(replied[0].replies.map((reply) => reply.id)).toEqual([11, 12, 13]);
    expect(replied[0]).toMatchObject({ replyCount: 3, topReply: { id: 11 } });
    // Thread 2 had no replies, so the new one becomes its preview as well.
    expect(addToThreads(threads, comment(21), 2)[1]).toMatchObject({ replyCount: 1, topReply: { id: 21 } });
  });
});

describe('auditBanner', () => {
  // Both undefined and the unknown 'queued' land in the default branch and read as waiting.
  it.each([
    ['approved', null, null],
    ['rejected', null, { tone: 'rejected', lines: ['内容违规：包含不当内容，仅您自己可见', '您可以向客服申诉误判'] }],
    ['rejected', '广告', { tone: 'rejected', lines: ['内容违规：包含不当内容，仅您自己可见', '违规原因：广告', '您可以向客服申诉误判'] }],
    ['reviewing', null, { tone: 'waiting', lines: ['人工审核中：内容正在等待人工审核'] }],
    ['reviewing', '图片', { tone: 'waiting', lines: ['人工审核中：图片'] }],
    [undefined, null, { tone: 'waiting', lines: ['待审核：内容待审核'] }],
    ['queued', '稍候', { tone: 'waiting', lines: ['待审核：稍候'] }],
  ])('status %s with reason %s', (audit_status, audit_reason, banner) => {
    expect(auditBanner({ audit_status, audit_reason })).toEqual(banner);
  });
});
