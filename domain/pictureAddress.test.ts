/*
 * Runs picture addresses in many forms through the resolver, each with an explicit origin so that
 * the results do not depend on the configured server. Accepted forms come back as absolute http or
 * https addresses, the others as null.
 */
import { resolvePictureAddress } from './pictureAddress';

describe('resolvePictureAddress', () => {
  it.each([
    ['an https address, as it is', 'https://cdn.example/p.png', 'https://api.example', 'https://cdn.example/p.png'],
    ['an http address, as it is', 'http://cdn.example/p.png', 'https://api.example', 'http://cdn.example/p.png'],
    ['a path on the server', '/media/x.png', 'https://api.example', 'https://api.example/media/x.png'],
    ['a path without its slash', 'media/x.png', 'https://api.example', 'https://api.example/media/x.png'],
    ['a host without a scheme takes https from the origin', '//img.example/x.png', 'https://api.example', 'https://img.example/x.png'],
    ['a host without a scheme takes http from an http origin', '//img.example/x.png', 'http://127.0.0.1:8081', 'http://img.example/x.png'],
    ['a path on an origin with a port', '/media/x.png', 'http://127.0.0.1:8081', 'http://127.0.0.1:8081/media/x.png'],
    ['blanks around it', '  /media/x.png ', 'https://api.example', 'https://api.example/media/x.png'],
    ['another scheme', 'javascript:alert(1)', 'https://api.example', null],
    ['a local file', 'file:///etc/passwd', 'https://api.example', null],
    ['a data address', 'data:image/png;base64,AAAA', 'https://api.example', null],
    ['an address with a blank inside', 'https://cdn.example/a b.png', 'https://api.example', null],
    ['a scheme and no host', 'https:///x.png', 'https://api.example', null],
    ['three slashes', '///x.png', 'https://api.example', null],
    ['empty', '', 'https://api.example', null],
    ['only blanks', '   ', 'https://api.example', null],
    ['none', null, 'https://api.example', null],
    ['not a text', 42, 'https://api.example', null],
  ])('%s', (_case, value, origin, expected) => {
    expect(resolvePictureAddress(value, origin)).toBe(expected);
  });
});
