/*
 * Checks how the upload part of an avatar gets its file name.
 */
import { avatarFilePart } from './avatar';

describe('avatarFilePart', () => {
  it.each([
    ['the last segment of the path', 'file:///cache/cropped/abc.jpg', 'abc.jpg'],
    ['a made-up name when the path ends in "/"', 'file:///cache/cropped/', 'avatar-1700000000000.jpg'],
    ['the blob id of a browser picture', 'blob:http://localhost/5f1e-42', '5f1e-42'],
  ])('names the part after %s', (_case, path, name) => {
    // The time is passed in, so the made-up name is the same on every run.
    expect(avatarFilePart({ path, mime: 'image/png' }, 1700000000000)).toEqual({ uri: path, type: 'image/png', name });
  });
});
