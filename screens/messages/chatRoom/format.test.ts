/*
 * Table tests for the chat room's text helpers: the attachment label, the shortened header name
 * and the check for a message that is only a picture.
 */
import { attachmentLabel, headerName, isPictureOnly } from './format';

describe('attachmentLabel', () => {
  // Upper-case endings match because the extension is lowered first. For 'noextension' the last
  // dot is the one in the host, so the compared text is 'test/noextension', which is in no list
  // and gives the bare clip.
  it.each([
    ['https://x.test/a/brief.PDF', '📄 PDF'],
    ['https://x.test/a.jpeg', '🖼️ 图片'],
    ['https://x.test/a.GIF', '🖼️ 图片'],
    ['https://x.test/song.wav', '🎵 音频'],
    ['https://x.test/clip.mp4', '🎥 视频'],
    ['https://x.test/archive.zip', '📎'],
    ['https://x.test/noextension', '📎'],
  ])('%s is labelled %s', (address, label) => {
    expect(attachmentLabel(address)).toBe(label);
  });
});

describe('headerName', () => {
  it.each([
    [undefined, ''],
    ['画师', '画师'],
    ['a'.repeat(18), 'a'.repeat(18)],
    ['a'.repeat(19), `${'a'.repeat(18)}...`],
    // Counted by characters, so a name of emoji is not cut inside one.
    ['😀'.repeat(19), `${'😀'.repeat(18)}...`],
  ])('%s shows as %s', (name, shown) => {
    expect(headerName(name)).toBe(shown);
  });
});

describe('isPictureOnly', () => {
  it.each([
    [{ image: 'https://x.test/p.png', text: '' }, true],
    [{ image: 'https://x.test/p.png', text: '   ' }, true],
    [{ image: 'https://x.test/p.png', text: '看' }, false],
    [{ image: null, text: '' }, false],
  ])('%o: %s', (message, expected) => {
    expect(isPictureOnly(message)).toBe(expected);
  });
});
