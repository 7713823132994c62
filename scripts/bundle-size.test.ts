/*
 * Checks that startupScripts returns script addresses in page order, passing over the favicon link
 * and the inline script, which has no src to match.
 */
import { startupScripts } from './bundle-size';

it('takes the start-up scripts from the page, and nothing else', () => {
  const html =
    '<html><head><link rel="icon" href="/favicon.ico"/><script>var inline = 1;</script></head>' +
    '<body><script src="/_expo/static/js/web/index-1a2b.js" defer></script>' +
    '<script type="module" src="/extra.js"></script></body></html>';
  expect(startupScripts(html)).toEqual(['/_expo/static/js/web/index-1a2b.js', '/extra.js']);
});
