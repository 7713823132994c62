// Chat rooms between two people, their messages and uploaded chat pictures, with the REST
// endpoints of the messages tab, the chat room and the chat openers. The socket that carries
// messages live is in chatSocket.ts and writes through this store.
import { requireUser } from '../session';
import type { Area, ServerContext } from '../context';
import { content, fieldsOf, HttpError, json, ok, type ApiRequest, type Router } from '../http';
import { PICTURE_TYPES, idFrom, multipartParts, requireId, summaryOf } from './store';
import type { AuthStore } from '../auth/store';
import type { ChatRoomsStore } from './store';
import type { ChatSocketHub } from './socket';

/** The stores this area reads. */
export interface ChatRoomsStores {
  auth: AuthStore;
  chatRooms: ChatRoomsStore;
  chatSockets: ChatSocketHub;
}

function register(router: Router, context: ServerContext<ChatRoomsStores>): void {
  // A function, so each use reads the store from the context at that moment and not once at
  // registration.
  const rooms = () => context.state.chatRooms;
  // Finds the room named by the `room_id` query parameter and insists that the user belongs to it.
  // An unknown room and someone else's room both give the same 403, so a caller cannot find out
  // which ids exist.
  const memberRoom = (request: ApiRequest, userId: number) => {
    const room = rooms().room(requireId(request.query.get('room_id'), 'room_id'));
    if (!room || !room.members.includes(userId)) throw new HttpError(403, { detail: '无权访问该聊天室' });
    return room;
  };

  router.get('/chat/conversations/api/', (request) => {
    const me = requireUser(context, request).profile.id;
    // Rooms the caller has ended are left out. The rest are sorted with the newest message first
    // by comparing timestamps as text, so these must all share one sortable format. A room without
    // messages counts as an empty string and goes to the end.
    const list = rooms()
      .roomsOf(me)
      .filter((room) => !room.hiddenFor.has(me))
      .map((room) => {
        const other = rooms().otherMember(room, me);
        const latest = rooms().latestOf(room.id);
        return {
          id: room.id,
          contact_user: summaryOf(rooms().person(other), other),
          latest_message: latest ? { content: latest.content, timestamp: latest.timestamp } : null,
          unread_message_count: rooms().unreadFor(room.id, me),
        };
      })
      .sort((a, b) => (b.latest_message?.timestamp ?? '').localeCompare(a.latest_message?.timestamp ?? ''));
    return ok(list);
  });

  router.get('/chat/contacts/api/', (request) => {
    const me = requireUser(context, request).profile.id;
    // Unlike the conversation list, this includes rooms the caller has hidden and keeps the
    // store's order. The `id` here is the other person's user id, not the room's.
    return ok(
      rooms()
        .roomsOf(me)
        .map((room) => {
          const other = rooms().otherMember(room, me);
          const person = rooms().person(other);
          const latest = rooms().latestOf(room.id);
          return {
            id: other,
            contact_user: summaryOf(person, other),
            latest_message: latest ? { timestamp: latest.timestamp } : null,
            announcement: person?.announcement ?? '',
          };
        }),
    );
  });

  router.get('/chat/chat_rooms/check/api/', (request) => {
    const me = requireUser(context, request).profile.id;
    const contact = requireId(request.query.get('contact_user_id'), 'contact_user_id');
    // Having no room yet is a normal answer, given as null with a 200. Nothing is created by
    // asking.
    return ok({ room_id: rooms().roomBetween(me, contact)?.id ?? null });
  });

  router.post('/chat/chatrooms/create/api/', (request) => {
    const me = requireUser(context, request).profile.id;
    const contact = requireId(fieldsOf(request.body).contact_user_id, 'contact_user_id');
    // A room needs two different people, and the second must be a known account; otherwise the
    // request stops before anything is created.
    if (contact === me || rooms().person(contact) === null) return json(400, { detail: '无效的联系人' });
    const room = rooms().createRoom(me, contact);
    return json(201, { id: room.id, participants: room.members });
  });

  router.get('/chat/messages/api/', (request) => {
    const me = requireUser(context, request).profile.id;
    const room = memberRoom(request, me);
    const page = idFrom(request.query.get('page')) ?? 1;
    // The size defaults to 50 and is capped at 100, so a request for 500 gets pages of 100.
    const pageSize = Math.min(idFrom(request.query.get('page_size')) ?? 50, 100);
    // A since_id that is no server id (an unacknowledged tempId) asks for everything.
    const since = idFrom(request.query.get('since_id'));
    // `filter` returns a new array, so `reverse` does not disturb the store's own list. The result
    // is newest first as long as `messagesOf` gives the oldest first.
    const newestFirst = rooms()
      .messagesOf(room.id)
      .filter((message) => since === null || message.id > since)
      .reverse();
    // Page 2 with a size of 50 takes indexes 50 to 99. A page past the end is an empty list, not
    // an error.
    const results = newestFirst.slice((page - 1) * pageSize, page * pageSize).map((message) => {
      // The sender may be unknown; the message is still listed, with an empty name and avatar.
      const sender = rooms().person(message.senderId);
      return {
        id: message.id,
        content: message.content,
        timestamp: message.timestamp,
        sender: { id: message.senderId, username: sender?.username ?? '', avatar: sender?.avatar ?? '' },
        image_url: message.imageUrl,
        attachment_url: message.attachmentUrl,
        // Only the sender learns its own tempId back.
        ...(message.senderId === me && message.tempId ? { tempId: message.tempId } : {}),
      };
    });
    // With 120 messages and a size of 50, page 2 compares 120 with 100 and has a successor, while
    // page 3 compares 120 with 150 and is the last.
    const more = newestFirst.length > page * pageSize;
    // The link repeats the caller's query, including `room_id` and `since_id`, so the next page
    // uses the same filter. `page` comes after the spread because the later key must win over the
    // old number.
    const next = more ? `${rooms().origin}${request.path}?${new URLSearchParams({ ...Object.fromEntries(request.query), page: String(page + 1) })}` : null;
    // `count` covers all messages that passed the `since_id` filter, not just those on this page.
    return ok({ count: newestFirst.length, next, results });
  });

  router.post('/chat/upload-chat-file/api/', (request) => {
    const me = requireUser(context, request).profile.id;
    const parts = multipartParts(request);
    const field = (name: string) => parts.find((part) => part.name === name);
    const roomId = requireId(field('room_id')?.data.toString('utf8'), 'room_id');
    const room = rooms().room(roomId);
    // Membership is settled before the file is examined, so an outsider gets the 403 whatever was
    // attached.
    if (!room || !room.members.includes(me)) return json(403, { detail: '无权访问该聊天室' });
    const file = field('file');
    // The extension follows from the declared content type, compared in lower case, and the
    // uploaded file's name plays no part. A missing or unlisted type leaves it undefined, which
    // the next check turns into a 400.
    const extension = file?.type ? PICTURE_TYPES[file.type.toLowerCase()] : undefined;
    if (!file || file.data.length === 0 || !extension) return json(400, { detail: '请上传图片文件' });
    // The fallback type satisfies the compiler: an extension was found, so `file.type` is set by
    // now.
    return ok({ url: rooms().saveFile({ type: file.type ?? 'application/octet-stream', bytes: file.data }, extension) });
  });

  router.get('/chat/files/:name', (request) => {
    const file = rooms().file(request.params.name);
    if (!file) return json(404, { detail: '未找到。' });
    return content(file.type, file.bytes);
  });

  router.post('/chat/mark_messages_as_read/api/', (request) => {
    const me = requireUser(context, request).profile.id;
    // The client names the other person and not the room, so the store receives both user ids.
    rooms().markRead(me, requireId(fieldsOf(request.body).contact_user_id, 'contact_user_id'));
    return ok({ status: 'success' });
  });

  router.post('/chat/api/contacts/end_conversation/', (request) => {
    const me = requireUser(context, request).profile.id;
    const room = rooms().roomBetween(me, requireId(fieldsOf(request.body).contact_id, 'contact_id'));
    if (!room) return json(404, { status: 'error', message: '会话不存在' });
    // Hides the room for the caller alone. The other member's list does not change and the
    // messages remain, so the caller can still read them by room id and still sees the person
    // among the contacts.
    room.hiddenFor.add(me);
    return ok({ status: 'success' });
  });

  // Test control: drop every chat socket as a network failure would, and count the live ones.
  router.post('/__test__/chat/drop-sockets', () => ok({ dropped: context.state.chatSockets.dropAll() }));
  // Counts the sockets without touching them, so a test can compare the numbers before and after a
  // drop.
  router.get('/__test__/chat/sockets', () => ok({ sockets: context.state.chatSockets.counts() }));
}

export const chatRoomsArea: Area<ChatRoomsStores> = {
  stores: ['auth', 'chatRooms', 'chatSockets'], name: 'chatRooms', prefixes: ['/chat/'], register };
