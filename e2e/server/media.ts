// Pictures that the seeded records point at, drawn here so nothing leaves the machine.
import type { Area } from './context';
import { content, type Router } from './http';

const AVATAR_COLOURS: Record<string, string> = { client: '#12b8ff', artist: '#ff8a3d' };

/**
 * The text's y is its baseline, so 128 puts the large letter near the middle of the 200-high
 * square.
 */
function avatarSvg(colour: string, letter: string): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">',
    `<rect width="200" height="200" fill="${colour}"/>`,
    '<text x="100" y="128" font-size="96" text-anchor="middle" fill="#fff" font-family="sans-serif">',
    `${letter}</text></svg>`,
  ].join('');
}

function register(router: Router): void {
  router.get('/media/avatars/:name', (request) => {
    const key = request.params.name.replace(/\.svg$/, '');
    // `client.svg` gives the blue picture with a C; `sam.svg` has no colour of its own and gives a
    // grey S. A bare `.svg` leaves an empty key, hence the question mark.
    const colour = AVATAR_COLOURS[key] ?? '#9ca3af';
    return content('image/svg+xml', avatarSvg(colour, key.charAt(0).toUpperCase() || '?'));
  });
}

export const mediaArea: Area = { name: 'media', prefixes: ['/media/'], register };
