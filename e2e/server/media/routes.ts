// Pictures that the seeded records point at, drawn here so nothing leaves the machine.
import type { Area, ServerContext } from '../context';
import { content, type Router } from '../http';
import { pictureSvg } from './store';
import type { MediaStore } from './store';

/** The stores this area reads. */
export interface MediaStores {
  media: MediaStore;
}

function register(router: Router, context: ServerContext<MediaStores>): void {
  router.get('/media/avatars/:name', (request) => {
    const kept = context.state.media.uploadedAvatar(request.params.name);
    if (kept) return content(kept.contentType, kept.data);
    const name = request.params.name.replace(/\.svg$/, '');
    return content('image/svg+xml', pictureSvg(context.state.media.avatar(name)));
  });
}

export const mediaArea: Area<MediaStores> = {
  stores: ['media'], name: 'media', prefixes: ['/media/'], register };
