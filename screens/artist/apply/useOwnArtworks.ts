// The artist's own artworks for the apply form, loaded once and measured once they arrive.
import { logFailure } from '@/core/log';
import { useScreenQuery } from '@/core/query/useScreenQuery';
import { measureRemotePicture } from '@/platform/imageSize';
import { fetchOwnArtworks, type Artwork } from './api';
import { DEFAULT_SIDE, type MeasuredArtwork } from './artworkLayout';

export const ARTWORKS_FAILED_TEXT = '无法获取您的艺术作品，请稍后再试。';

/** What the form draws: its own frames for the wait and the failure, the picker once ready. */
export type ArtworksState =
  | { status: 'loading' }
  | { status: 'failed' }
  | { status: 'ready'; artworks: MeasuredArtwork[] };

/** Every picture measured at once, in the input's order; one that cannot be measured is square. */
export function measureArtworks(artworks: readonly Artwork[]): Promise<MeasuredArtwork[]> {
  return Promise.all(
    artworks.map((artwork) =>
      measureRemotePicture(artwork.small_image ?? '')
        .then((size) => ({ ...artwork, originalWidth: size.width, originalHeight: size.height }))
        .catch((error: unknown) => {
          logFailure('获取作品尺寸失败', error);
          return { ...artwork, originalWidth: DEFAULT_SIDE, originalHeight: DEFAULT_SIDE };
        }),
    ),
  );
}

export function useOwnArtworks(): ArtworksState {
  // Loaded once when the form opens and measured once the artworks arrive: one load.
  const { data, state } = useScreenQuery(['applyForm', 'ownArtworks'], async () => measureArtworks(await fetchOwnArtworks()), {
    failedText: ARTWORKS_FAILED_TEXT,
    failure: { title: '错误', description: ARTWORKS_FAILED_TEXT },
  });
  if (data) return { status: 'ready', artworks: data };
  return state.kind === 'failed' ? { status: 'failed' } : { status: 'loading' };
}
