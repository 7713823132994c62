import { toChatMessage } from './serverMessages';
import { quietConsole } from '@/testing';

quietConsole();

const ORIGIN = 'https://api.example';

describe('toChatMessage', () => {
  const images = { getLocalPath: jest.fn(), cacheImage: jest.fn() };
  const context = { origin: ORIGIN, defaultAvatarUrl: 'https://cdn.example/default.png', images };

  beforeEach(() => {
    images.getLocalPath.mockReset().mockResolvedValue(null);
    images.cacheImage.mockReset().mockResolvedValue('file:///docs/ImageCache/a.png');
  });

  it('takes the sender as text ids, with defaults for what is missing, and an unreadable time as now', async () => {
    const now = Date.UTC(2026, 0, 2, 3, 4, 5);
    const message = await toChatMessage({ id: 9, content: null, timestamp: 'not a time', sender: null }, { ...context, now: () => now });
    expect(message).toEqual({
      _id: '9',
      text: '',
      createdAt: new Date(now).toISOString(),
      user: { _id: 'unknown', name: 'Unknown', avatar: 'https://cdn.example/default.png' },
      image: null,
      attachment_url: null,
      sent: true,
      pending: false,
    });
  });

  it.each([
    ['a picture known to the cache', () => images.getLocalPath.mockResolvedValue('file:///docs/ImageCache/known.png'), { image: 'file:///docs/ImageCache/known.png', server_image_url: `${ORIGIN}/p.png` }],
    ['a picture downloaded now', () => undefined, { image: 'file:///docs/ImageCache/a.png', server_image_url: `${ORIGIN}/p.png` }],
    ['a picture whose caching throws', () => images.cacheImage.mockRejectedValue(new Error('disk full')), { image: `${ORIGIN}/p.png` }],
  ])('shows %s', async (_name, arrange, fields) => {
    arrange();
    const message = await toChatMessage({ id: 1, content: '', timestamp: null, sender: { id: 3 }, image_url: '/p.png' }, context);
    expect(message).toMatchObject(fields);
    if (!('server_image_url' in fields)) expect(message).not.toHaveProperty('server_image_url');
  });
});
