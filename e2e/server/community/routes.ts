// The community's endpoints. The server keeps its own rules: who may delete a post, what a
// like toggles, which comments and likes reach whom.
import type { AuthStore } from '../auth/store';
import type { ServerContext } from '../context';
import { content, fieldsOf, HttpError, json, NOT_FOUND_BODY, ok, parseMultipart, type ApiRequest, type Router } from '../http';
import { ARTISTS } from '../invitations/store';
import { requireUser } from '../session';
import { SEED_IDS } from '../users/seedIds';
import type { UserRecord, UsersStore } from '../users/store';
import type { CommentRecord, CommunityStore, NoticeRecord, PictureRecord, PostRecord } from './store';
import { STYLES } from './seed';

/** The stores this area reads. */
export interface CommunityStores {
  community: CommunityStore;
  users: UsersStore;
  auth: AuthStore;
}

/**
 * The feed and notice sizes are defaults that a request may change with page_size, up to 50; the
 * other three sizes are fixed.
 */
const FEED_PAGE = 10;
const NOTICE_PAGE = 15;
const RECEIVED_PAGE = 20;
const ARTWORK_PAGE = 12;
const ARTIST_PAGE = 5;
/**
 * Applies to a post's text after trimming, so surrounding blanks don't count.
 */
const TEXT_LIMIT = 360;
/**
 * Applies to a comment's text as sent, blanks included.
 */
const COMMENT_LIMIT = 200;
const REPORT_TYPES = new Set(['spam', 'abuse', 'inappropriate', 'false_info', 'pornography', 'violence', 'illegal', 'other']);

/**
 * Never fails: a missing, empty, fractional, zero or negative text gives the fallback.
 * Number(null) and Number('') are 0, which the check for a positive value catches.
 */
function positiveInt(text: string | null | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/**
 * A malformed id in the path gets the same 404 as an id that doesn't exist, so "abc" and an
 * unknown number look alike to the client.
 */
function idParam(text: string | undefined): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value <= 0) throw new HttpError(404, NOT_FOUND_BODY);
  return value;
}

/**
 * Cuts one page out of the rows and adds the links around it. With 25 rows of size 10, page 2
 * starts at 10 and links to page 3, because 20 < 25; page 3 holds the last 5 and its next is null.
 * A page past the end gives empty results, not an error.
 */
function paged<T>(request: ApiRequest, rows: readonly T[], size: number) {
  const page = positiveInt(request.query.get('page'), 1);
  const start = (page - 1) * size;
  const next = start + size < rows.length ? `${request.path}?page=${page + 1}` : null;
  return { count: rows.length, next, previous: page > 1 ? `${request.path}?page=${page - 1}` : null, results: rows.slice(start, start + size) };
}

function iso(time: number): string {
  return new Date(time).toISOString();
}

/**
 * Describes a user for an author, actor or liker field. The name comes from the users store, then
 * from the ARTISTS list, then from the id itself, so an id without any record still shows a name.
 * Null stays null.
 */
function summary(context: ServerContext<CommunityStores>, userId: number | null) {
  if (userId === null) return null;
  const user = context.state.users.get(userId);
  const listed = ARTISTS.find((artist) => artist.id === userId);
  return {
    id: userId,
    username: user?.profile.username ?? listed?.username ?? `用户${userId}`,
    avatar: user?.profile.avatar || `${context.state.community.origin}/media/avatars/${userId === SEED_IDS.client ? 'client' : 'artist'}.svg`,
    current_role: user?.current_role ?? 'artist',
  };
}

/**
 * The same URL serves as full and small image, as no thumbnails are made here.
 */
function pictureView(store: CommunityStore, picture: PictureRecord) {
  const url = store.fileUrl(picture.file);
  return { id: picture.id, file: url, small_image: url, media_type: 'image', width: picture.width, height: picture.height };
}

/**
 * Builds the post as one viewer sees it; the viewer decides only is_liked.
 */
function postView(context: ServerContext<CommunityStores>, post: PostRecord, viewer: UserRecord) {
  const { community } = context.state;
  // Counted afresh on each call from all comments of the post, replies included, so there is no
  // stored counter to keep in step.
  const comments = [...community.comments.values()].filter((comment) => comment.postId === post.id).length;
  return {
    id: post.id,
    author: summary(context, post.authorId),
    created_at: iso(post.createdAt),
    content: post.content,
    media_files: post.pictures.map((picture) => pictureView(community, picture)),
    is_liked: post.likes.has(viewer.profile.id),
    like_count: post.likes.size,
    comment_count: comments,
    repost_count: 0,
    is_repost: false,
    audit_status: post.audit,
  };
}

/**
 * The viewer decides only is_liked here too. The parent is null for a top-level comment and a
 * comment id for a reply.
 */
function commentView(context: ServerContext<CommunityStores>, comment: CommentRecord, viewer: UserRecord) {
  return {
    id: comment.id,
    post: comment.postId,
    parent: comment.parentId,
    author: summary(context, comment.authorId),
    created_at: iso(comment.createdAt),
    content: comment.content,
    audit_status: 'approved',
    is_liked: comment.likes.has(viewer.profile.id),
    like_count: comment.likes.size,
  };
}

/**
 * Shared lookup for handlers that can't go on without the post; NaN from a missing field finds
 * nothing and also ends in the 404.
 */
function postOf(store: CommunityStore, id: number): PostRecord {
  const post = store.posts.get(id);
  if (!post) throw new HttpError(404, NOT_FOUND_BODY);
  return post;
}

/** Whose content a comment answers: the parent comment's author for a reply, else the post's. */
function receiverOf(store: CommunityStore, comment: CommentRecord): number | undefined {
  // Either lookup may find nothing, for instance after the post was deleted. The result is then
  // undefined, which equals no user's id, so the comment reaches nobody.
  if (comment.parentId !== null) return store.comments.get(comment.parentId)?.authorId;
  return store.posts.get(comment.postId)?.authorId;
}

/**
 * The entities key is left out altogether when the notice has none, instead of being sent as null.
 */
function noticeView(context: ServerContext<CommunityStores>, notice: NoticeRecord) {
  return {
    id: notice.id,
    is_read: notice.isRead,
    notification_type: { code: notice.code },
    actor: summary(context, notice.actorId),
    message: notice.message,
    ...(notice.entities ? { entities: notice.entities } : {}),
    action_data: notice.actionData,
    created_at: iso(notice.createdAt),
  };
}

/**
 * Another user's notice gets the same 404 as a missing one, so the reply doesn't tell that it
 * exists.
 */
function userNotice(store: CommunityStore, user: UserRecord, id: number): NoticeRecord {
  const notice = store.notices.get(id);
  if (!notice || notice.userId !== user.profile.id) throw new HttpError(404, NOT_FOUND_BODY);
  return notice;
}

/**
 * Null means "no filter", while an empty list means "match nothing": "1,x,3" gives [1, 3], but "x"
 * alone gives [] and the showcase comes back empty.
 */
function csvIds(text: string | null): number[] | null {
  if (text === null || text === '') return null;
  return text.split(',').map((part) => Number(part)).filter((value) => Number.isInteger(value));
}

/**
 * Registers the area's handlers. Those that depend on a user call requireUser first, then check
 * their input, and change the store only after the checks; a refusal is thrown as an HttpError
 * holding the status and body.
 */
export function registerCommunity(router: Router, context: ServerContext<CommunityStores>): void {
  // A function rather than a constant, so each handler takes the store that the context holds at
  // the time of the request.
  const store = () => context.state.community;

  router.get('/media/community/:file', (request) => {
    const file = store().files.get(request.params.file);
    return file ? content(file.contentType, file.data) : json(404, NOT_FOUND_BODY);
  });

  // ---- Posts -------------------------------------------------------------------------------
  router.get('/chat/api/posts/recommend/', (request) => {
    const user = requireUser(context, request);
    // page_size=200 is cut to 50, and page_size=0 or a missing one gives 10.
    const size = Math.min(positiveInt(request.query.get('page_size'), FEED_PAGE), 50);
    // Paging comes before postView, so the comment count, which scans all comments, runs only for
    // the posts on the page.
    const page = paged(request, store().feed(), size);
    return ok({ ...page, results: page.results.map((post) => postView(context, post, user)) });
  });

  router.get('/chat/api/posts/:id/', (request) => {
    const user = requireUser(context, request);
    return ok(postView(context, postOf(store(), idParam(request.params.id)), user));
  });

  router.add('DELETE', '/chat/api/posts/:id/', (request) => {
    const user = requireUser(context, request);
    const post = postOf(store(), idParam(request.params.id));
    // The lookup comes first, so a missing post gives 404 and only an existing post of someone
    // else gives 403.
    if (post.authorId !== user.profile.id) throw new HttpError(403, { detail: '只能删除自己的帖子' });
    // Only the post goes; its comments stay in their own map. That is why code that follows a
    // comment to its post has to cope with finding none.
    store().posts.delete(post.id);
    return json(204, undefined);
  });

  router.post('/chat/api/posts/', (request) => {
    const user = requireUser(context, request);
    const parts = parseMultipart(request.headers, request.rawBody);
    if (!parts) throw new HttpError(400, { detail: '需要 multipart/form-data' });
    // A text field is told from a file by having no filename, so a file uploaded under the name
    // "content" is not taken as the text.
    const text = (parts.find((part) => part.name === 'content' && part.filename === undefined)?.data.toString('utf8') ?? '').trim();
    const media = parts.filter((part) => part.name === 'media' && part.filename !== undefined);
    if (text.length > TEXT_LIMIT) throw new HttpError(400, { content: ['内容过长'] });
    if (media.length > 5) throw new HttpError(400, { media: ['最多5张图片'] });
    if (text === '' && media.length === 0) throw new HttpError(400, { detail: '内容不能为空' });
    // Pictures are kept only after every check has passed, so a refused post leaves none behind. A
    // part without a content type counts as JPEG.
    const pictures = media.map((part) => store().keepPicture(part.contentType ?? 'image/jpeg', part.data));
    const post = store().addPost(user.profile.id, text, pictures);
    // Set before postView reads the post, so the reply already reports audit_status as
    // 'reviewing'.
    post.audit = 'reviewing';
    return json(201, postView(context, post, user));
  });

  router.post('/chat/api/post-views/record/', (request) => {
    const user = requireUser(context, request);
    const fields = fieldsOf(request.body);
    // A missing post_id becomes NaN, which matches no post and ends in the 400 below.
    const postId = Number(fields.post_id);
    const source = String(fields.source ?? '');
    if (!store().posts.has(postId) || !['timeline', 'detail', 'like', 'detail_view'].includes(source)) throw new HttpError(400, { detail: '参数错误' });
    // Each call adds a row, so a repeated view by the same user is recorded again.
    store().views.push({ postId, userId: user.profile.id, source });
    return ok({ success: true });
  });

  // ---- Likes -------------------------------------------------------------------------------
  router.post('/chat/api/likes/toggle/', (request) => {
    const user = requireUser(context, request);
    const fields = fieldsOf(request.body);
    const id = Number(fields.object_id);
    const me = user.profile.id;
    // One endpoint toggles both kinds. An unknown content type and an unknown id both leave the
    // target undefined and get a 400.
    const target = fields.content_type === 'post' ? store().posts.get(id) : fields.content_type === 'comment' ? store().comments.get(id) : undefined;
    if (!target) throw new HttpError(400, { detail: '对象不存在' });
    // Decided before the set changes: a user who isn't in it is liking now, one who is in it is
    // taking the like back.
    const liked = !target.likes.has(me);
    if (liked) target.likes.add(me);
    else target.likes.delete(me);
    // Only a target with likedAt also tracks when it was liked and which likes its author hasn't
    // seen.
    if ('likedAt' in target) {
      if (liked) {
        target.likedAt.set(me, store().nowMs());
        // An author's like of their own post is never news to them, so it doesn't count as unseen.
        if (target.authorId !== me) target.unseenLikes.add(me);
      } else {
        // Taking a like back also removes its time and its unseen mark; otherwise the author would
        // be told of a like that is no longer there.
        target.likedAt.delete(me);
        target.unseenLikes.delete(me);
      }
    }
    return ok({ liked, like_count: target.likes.size });
  });

  router.get('/chat/api/likes/received_grouped/', (request) => {
    const user = requireUser(context, request);
    const me = user.profile.id;
    // One group for each of the user's posts that somebody else has liked, in the order of the
    // feed.
    const groups = store()
      .feed()
      .filter((post) => post.authorId === me && [...post.likes].some((liker) => liker !== me))
      .map((post) => {
        // Newest liker first, without the author. latest_time reads the first entry, so the list
        // must not be empty; the filter above ensures this as long as likes and likedAt hold the
        // same users, which the toggle keeps true.
        const likers = [...post.likedAt.entries()].filter(([liker]) => liker !== me).sort((a, b) => b[1] - a[1]);
        return {
          id: `post-${post.id}`,
          type: 'post',
          content_id: post.id,
          post_id: post.id,
          recent_users: likers.slice(0, 3).map(([liker]) => summary(context, liker)),
          like_count: likers.length,
          latest_time: iso(likers[0][1]),
          has_unread: post.unseenLikes.size > 0,
          content: post.content,
        };
      });
    // The groups are already built with their has_unread values here, so the clearing below can't
    // alter this reply. It covers all of the user's posts, not just those on the page.
    const reply = paged(request, groups, RECEIVED_PAGE);
    // The reply tells what was unseen; marking comes after it is read.
    if (request.query.get('mark_as_read') === 'true') for (const post of store().posts.values()) if (post.authorId === me) post.unseenLikes.clear();
    return ok(reply);
  });

  // ---- Comments ----------------------------------------------------------------------------
  router.get('/chat/api/comments/received/', (request) => {
    const user = requireUser(context, request);
    // A reply goes to the author of the comment it answers, not to the post's author: if B
    // comments on A's post and C replies to B, the reply is listed for B only. What the user wrote
    // is left out.
    const rows = [...store().comments.values()]
      .filter((comment) => comment.authorId !== user.profile.id && receiverOf(store(), comment) === user.profile.id)
      .sort((a, b) => b.createdAt - a.createdAt)
      .map((comment) => ({
        ...commentView(context, comment, user),
        post_content: store().posts.get(comment.postId)?.content ?? '',
        is_read_by_receiver: comment.readByReceiver,
      }));
    return ok(paged(request, rows, RECEIVED_PAGE));
  });

  router.post('/chat/api/comments/mark_all_as_read/', (request) => {
    const user = requireUser(context, request);
    // Uses the same receiver rule as the received list, so everything that list shows as unread
    // becomes read.
    for (const comment of store().comments.values()) if (receiverOf(store(), comment) === user.profile.id) comment.readByReceiver = true;
    return ok({ success: true });
  });

  router.get('/chat/api/comments/', (request) => {
    const user = requireUser(context, request);
    const postId = Number(request.query.get('post'));
    const parent = request.query.get('parent');
    // Asking for the top level wins over a parent id. With neither given, no comment matches and
    // the list is empty. Rows are sorted by most likes, then oldest first, then by id, so ties
    // have a settled order across pages.
    const topLevel = request.query.get('parent__isnull') === 'true';
    const rows = [...store().comments.values()]
      .filter((comment) => comment.postId === postId && (topLevel ? comment.parentId === null : parent !== null && comment.parentId === Number(parent)))
      .sort((a, b) => b.likes.size - a.likes.size || a.createdAt - b.createdAt || a.id - b.id)
      .map((comment) => commentView(context, comment, user));
    return ok(paged(request, rows, 50));
  });

  router.post('/chat/api/comments/', (request) => {
    const user = requireUser(context, request);
    const fields = fieldsOf(request.body);
    // Checked before the text, so a comment on an unknown post gives 404 even when its text is
    // invalid too.
    const post = postOf(store(), Number(fields.post));
    const text = typeof fields.content === 'string' ? fields.content : '';
    // Trimming is used only to detect blank text; the comment is stored with its blanks as sent.
    if (text.trim() === '' || text.length > COMMENT_LIMIT) throw new HttpError(400, { content: ['评论内容无效'] });
    let parentId: number | null = null;
    // Both null and an absent parent mean a top-level comment.
    if (fields.parent !== null && fields.parent !== undefined) {
      const parent = store().comments.get(Number(fields.parent));
      // Replies are one level deep, under a comment of the same post.
      if (!parent || parent.postId !== post.id || parent.parentId !== null) throw new HttpError(400, { parent: ['回复对象无效'] });
      parentId = parent.id;
    }
    return json(201, commentView(context, store().addComment(user.profile.id, post.id, parentId, text), user));
  });

  // ---- Reports -----------------------------------------------------------------------------
  router.post('/chat/api/reports/', (request) => {
    const user = requireUser(context, request);
    const parts = parseMultipart(request.headers, request.rawBody);
    if (!parts) throw new HttpError(400, { error: '需要 multipart/form-data' });
    // Reads a plain field, ignoring file parts of that name. A missing field gives '', which fails
    // the check of the two types below but is accepted for the description.
    const text = (name: string) => parts.find((part) => part.name === name && part.filename === undefined)?.data.toString('utf8') ?? '';
    const reportType = text('report_type');
    const targetType = text('target_type');
    if (!REPORT_TYPES.has(reportType) || !['user', 'post'].includes(targetType)) throw new HttpError(400, { error: '举报参数无效' });
    // Only the number of pictures goes into the report; their bytes are not kept.
    const pictures = parts.filter((part) => (part.name === 'screenshot' || part.name === 'extra_screenshots') && part.filename !== undefined).length;
    store().reports.push({ reporterId: user.profile.id, targetType, targetId: Number(text('target_id')), reportType, description: text('description'), pictures });
    return json(201, { message: '举报已提交，我们会尽快处理' });
  });

  // ---- Notices -----------------------------------------------------------------------------
  router.get('/notifications_api/', (request) => {
    const user = requireUser(context, request);
    // The filter by owner comes before paging, so count and the links speak of this user's notices
    // alone.
    const rows = [...store().notices.values()].filter((notice) => notice.userId === user.profile.id).sort((a, b) => b.createdAt - a.createdAt);
    const size = Math.min(positiveInt(request.query.get('page_size'), NOTICE_PAGE), 50);
    const page = paged(request, rows, size);
    return ok({ ...page, results: page.results.map((notice) => noticeView(context, notice)) });
  });

  router.post('/notifications_api/mark_all_as_read/', (request) => {
    const user = requireUser(context, request);
    for (const notice of store().notices.values()) if (notice.userId === user.profile.id) notice.isRead = true;
    return ok({ success: true });
  });

  router.post('/notifications_api/:id/mark_as_read/', (request) => {
    const user = requireUser(context, request);
    // userNotice throws before the assignment if the notice is missing or belongs to someone else.
    // Marking twice changes nothing.
    userNotice(store(), user, idParam(request.params.id)).isRead = true;
    return ok({ success: true });
  });

  router.add('DELETE', '/notifications_api/:id/', (request) => {
    const user = requireUser(context, request);
    // Deletes by the id of the notice found, so the ownership check can't be skipped; a second
    // delete gets a 404.
    store().notices.delete(userNotice(store(), user, idParam(request.params.id)).id);
    return json(204, undefined);
  });

  // ---- Gallery and directory ---------------------------------------------------------------
  router.get('/styles/api/', () => ok({ count: STYLES.length, next: null, results: STYLES }));

  router.post('/like_artwork_api/', (request) => {
    const user = requireUser(context, request);
    // A missing artwork_id becomes NaN, which equals no id, and so ends in the 404.
    const artwork = store().artworks.find((candidate) => candidate.id === Number(fieldsOf(request.body).artwork_id));
    if (!artwork) throw new HttpError(404, { success: false, message: '作品不存在' });
    // Toggles like the posts' likes do, but keeps no times or unseen marks.
    const liked = !artwork.likes.has(user.profile.id);
    if (liked) artwork.likes.add(user.profile.id);
    else artwork.likes.delete(user.profile.id);
    return ok({ success: true, liked, likes: artwork.likes.size });
  });

  router.get('/artist_list_view_api/', (request) => {
    requireUser(context, request);
    // An empty search keeps everyone, since every name includes the empty string. Only the
    // username is searched, without regard to case.
    const search = (request.query.get('search') ?? '').trim().toLowerCase();
    // The directory is this fixed list in this order. summary gives null only for a null id, so
    // the null test mainly narrows the type.
    const artists = [SEED_IDS.artist, 301, 302, 303, 304]
      .map((id) => summary(context, id))
      .filter((artist): artist is NonNullable<typeof artist> => artist !== null && artist.username.toLowerCase().includes(search));
    const rows = artists.map((artist, index) => ({
      artist: { ...artist, current_role: 'artist', overall_rating_artist: [4.2, 4.5, 3.8, 4.9, 0][index % 5], comments_count_artist: [8, 12, 5, 40, 0][index % 5] },
      artworks: store()
        .artworks.filter((artwork) => artwork.ownerId === artist.id)
        .slice(0, 6)
        .map((artwork) => ({ id: artwork.id, image: store().fileUrl(artwork.file) })),
    }));
    // The rows sit one level deeper than in the other lists, under results.artists, so the page is
    // taken apart and put together again.
    const page = paged(request, rows, ARTIST_PAGE);
    return ok({ count: page.count, next: page.next, previous: page.previous, results: { artists: page.results } });
  });
}

/** The showcase of "/artworks/api": sorted and filtered, with the viewer's likes. */
export function showcaseArtworks(context: ServerContext<CommunityStores>, request: ApiRequest) {
  const user = requireUser(context, request);
  const store = context.state.community;
  // Either filter may be absent. Ids within one filter are alternatives, and both filters must
  // hold: types "1,2" with styles "3" keeps works of type 1 or 2 that have style 3.
  const types = csvIds(request.query.get('artwork_types'));
  const styles = csvIds(request.query.get('styles'));
  const sort = request.query.get('sort_by') ?? 'hot';
  let rows = store.artworks.filter((artwork) => (!types || types.includes(artwork.typeId)) && (!styles || styles.includes(artwork.styleId)));
  // 'liked' narrows the rows to the viewer's likes and then falls through to the order by likes
  // below.
  if (sort === 'liked') rows = rows.filter((artwork) => artwork.likes.has(user.profile.id));
  // Any value other than 'latest', unknown ones included, sorts by likes. Equal likes fall back to
  // the lower id, so a work doesn't move between pages while nothing changes.
  rows = [...rows].sort(sort === 'latest' ? (a, b) => b.createdAt - a.createdAt : (a, b) => b.likes.size - a.likes.size || a.id - b.id);
  const page = paged(request, rows, ARTWORK_PAGE);
  return ok({
    ...page,
    results: page.results.map((artwork) => {
      const url = store.fileUrl(artwork.file);
      return { id: artwork.id, image: url, small_image: url, featured: artwork.featured, is_liked: artwork.likes.has(user.profile.id), likes: artwork.likes.size };
    }),
  });
}
