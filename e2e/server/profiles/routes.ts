// The profiles area's endpoints: public pages, follows, the owner's edits, the portfolio,
// feedback, and the Alipay binding, which this server refuses as not available.
import { requireUser } from '../session';
import type { AuthStore } from '../auth/store';
import type { ServerContext } from '../context';
import type { UsersStore } from '../users/store';
import type { ProfilesStore } from './store';
import { content, HttpError, json, ok, parseMultipart, textField, type ApiRequest, type Router } from '../http';
import type { UserRecord } from '../users';
import { STYLES } from './seed';

/** The stores this area reads. */
export interface ProfilesStores {
  profiles: ProfilesStore;
  users: UsersStore;
  auth: AuthStore;
}

const NOT_FOUND = { detail: '未找到。' } as const;
/**
 * Accepted upload types and the extension each gives the stored file name. SVG is absent, so an
 * SVG upload is refused even though the seeded pictures are SVG.
 */
const PICTURE_TYPES: Readonly<Record<string, string>> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' };

/**
 * Takes plain digits only: '501' gives 501, while '', '-1', '1.5' and a missing value give null.
 * The callers turn null into the same 404 as an unknown id.
 */
function idParam(value: string | null | undefined): number | null {
  return value && /^\d+$/.test(value) ? Number(value) : null;
}

/**
 * Throws the 404 instead of returning it, so a handler can use the result without a check of its
 * own.
 */
function person(context: ServerContext<ProfilesStores>, value: string | null | undefined): UserRecord {
  const id = idParam(value);
  const user = id === null ? undefined : context.state.users.get(id);
  if (!user) throw new HttpError(404, NOT_FOUND);
  return user;
}

/**
 * Copies the public fields one by one, which keeps the phone number, real name and Alipay fields
 * of the same record out of the reply. `bio` repeats artist_bio, and a person with no entry in
 * `ratings` is shown as 0.
 */
function publicProfile(context: ServerContext<ProfilesStores>, user: UserRecord) {
  const { profile } = user;
  return {
    id: profile.id,
    username: profile.username,
    avatar: profile.avatar,
    current_role: user.current_role,
    overall_rating_artist: context.state.profiles.ratings.get(profile.id) ?? 0,
    following_count: profile.following_count,
    followers_count: profile.followers_count,
    artist_bio: profile.artist_bio,
    client_bio: profile.client_bio,
    bio: profile.artist_bio,
    announcement: profile.announcement,
    is_realname_verified: profile.is_realname_verified,
  };
}

/**
 * The session is checked before the target is looked up, so a caller who is not signed in gets 401
 * even for an unknown id. The result of setFollow is ignored: following someone twice answers
 * success both times and counts once.
 */
function follow(context: ServerContext<ProfilesStores>, request: ApiRequest, wanted: boolean) {
  const viewer = requireUser(context, request);
  const target = person(context, request.params.id);
  // Without this, setFollow would raise the follower and the following count of one and the same
  // person.
  if (target.profile.id === viewer.profile.id) return json(400, { success: false, message: '不能关注自己' });
  context.state.profiles.setFollow(viewer, target, wanted);
  return ok({ success: true });
}

export function registerProfileRoutes(router: Router, context: ServerContext<ProfilesStores>): void {
  // Looks the store up in the context at each use instead of holding a reference from registration
  // time.
  const store = () => context.state.profiles;

  router.get('/users/users_api/:id/profile/', (request) => {
    requireUser(context, request);
    return ok(publicProfile(context, person(context, request.params.id)));
  });

  router.get('/users/get_artist_artwork_api/', (request) => {
    const viewer = requireUser(context, request);
    const artist = person(context, request.query.get('artist_id'));
    const id = artist.profile.id;
    // The artist_id may name any known person, whatever their role; someone without artworks or
    // evaluations gets empty lists, not an error.
    return ok({
      data: store().portfolioOf(id).map((artwork) => store().artworkView(artwork)),
      evaluations: store().artistEvaluationsOf(id),
      is_following: store().isFollowing(viewer.profile.id, id),
    });
  });

  router.get('/users/client_profile_api/', (request) => {
    const viewer = requireUser(context, request);
    const client = person(context, request.query.get('client_id'));
    return ok({
      client_reviews: store().clientReviewsOf(client.profile.id),
      is_following: store().isFollowing(viewer.profile.id, client.profile.id),
    });
  });

  router.post('/users/follow/:id/', (request) => follow(context, request, true));
  router.post('/users/unfollow/:id/', (request) => follow(context, request, false));

  router.post('/users/update_profile_api/', (request) => {
    const user = requireUser(context, request);
    const bioType = textField(request.body, 'bio_type');
    const bio = textField(request.body, 'bio');
    const announcement = textField(request.body, 'announcement');
    // Empty strings pass, so a person can clear a bio or announcement; only an undefined field is
    // refused. The test on bioType also limits the write below to the two bio fields, so the
    // request cannot name another profile field.
    if ((bioType !== 'artist_bio' && bioType !== 'client_bio') || bio === undefined || announcement === undefined) {
      return json(400, { success: false, error: '参数不完整' });
    }
    // Only the chosen bio changes: 'client_bio' leaves artist_bio as it was. The announcement is
    // shared by both and is replaced each time.
    user.profile[bioType] = bio;
    user.profile.announcement = announcement;
    return ok({ success: true });
  });

  router.post('/artworks/api/', (request) => {
    const user = requireUser(context, request);
    const fields = parseMultipart(request.headers, request.rawBody);
    if (!fields) return json(415, { detail: '请求需使用 multipart/form-data。' });
    // A part counts as a file only when it carries a filename; a text part that happens to be
    // called 'image' is passed over.
    const image = fields.find((field) => field.name === 'image' && field.filename !== undefined);
    // With no image part the lookup key is '', which has no entry, so the extension is undefined
    // and the next check refuses the request.
    const extension = PICTURE_TYPES[image?.contentType ?? ''];
    if (!image || !extension || image.data.length === 0) return json(400, { image: ['请上传有效的图片'] });
    // Returns every text part of that name in the order sent: two 'styles' parts give two styles.
    // For the description only the first is used, and none gives ''.
    const texts = (name: string) => fields.filter((field) => field.name === name && field.filename === undefined).map((field) => field.data.toString('utf8'));
    const record = store().addArtwork(user.profile.id, { contentType: image.contentType ?? 'image/jpeg', data: image.data }, extension, {
      description: texts('description')[0] ?? '',
      artworkTypes: texts('artwork_types'),
      styles: texts('styles'),
    });
    return json(201, store().artworkView(record));
  });

  router.add('DELETE', '/artworks/api/:id/', (request) => {
    const user = requireUser(context, request);
    const id = idParam(request.params.id);
    // A malformed id, an unknown artwork and an artwork of someone else all get the same 404, so
    // the reply does not tell them apart.
    if (id === null || !store().deleteArtwork(user.profile.id, id)) return json(404, NOT_FOUND);
    return { status: 204, body: undefined };
  });

  // No session check here: an img element loads the address by itself and sends no bearer token.
  router.get('/media/portfolio/:file', (request) => {
    // Keyed by the bare file name, such as 501.svg, which is the last part of the address
    // artworkView gives out.
    const picture = store().pictures.get(request.params.file);
    if (!picture) return json(404, NOT_FOUND);
    return content(picture.contentType, picture.data);
  });

  router.get('/styles/api/', () => ok({ count: STYLES.length, next: null, results: STYLES }));

  router.post('/feedback/', (request) => {
    const user = requireUser(context, request);
    const text = textField(request.body, 'content');
    // Trimming serves only this test; the text is stored and returned with its outer spaces.
    if (text === undefined || text.trim() === '') return json(400, { content: ['该字段不能为空。'] });
    store().feedback.push({ userId: user.profile.id, content: text });
    // The length after the push serves as the id, so the first entry gets 1. This holds as long as
    // entries are only appended and the list is emptied only by a reset.
    return json(201, { id: store().feedback.length, content: text });
  });

  // The authorisation text is handed out; the binding itself needs Alipay, which is not here.
  router.get('/users/alipay-auth-info/api/', (request) => {
    requireUser(context, request);
    return ok({ code: 0, authInfo: 'apiname=com.alipay.account.auth&app_id=fixture&target_id=fixture' });
  });

  // The refusal is carried by code 1, where the route above answers 0; none of the profile's
  // Alipay fields is touched.
  router.post('/users/bind_alipay_callback_api/', (request) => {
    requireUser(context, request);
    return ok({ code: 1, message: '支付宝授权不可用' });
  });
}
