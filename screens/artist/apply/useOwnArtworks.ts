// The artist's own artworks for the apply form, loaded once and measured once they arrive.
import { logFailure } from '@/core/log';
import { useSessionQuery } from '@/core/query/hooks';
import { reportFailure, tellingFailure } from '@/core/reportFailure';
import { measureRemotePicture } from '@/platform/imageSize';
import { fetchOwnArtworks, type Artwork } from './api';
import { DEFAULT_SIDE, type MeasuredArtwork } from './artworkLayout';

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
  const query = useSessionQuery(
    ['applyForm', 'ownArtworks'],
    ({ signal }) =>
      tellingFailure(
        async () => measureArtworks(await fetchOwnArtworks()),
        (error) => reportFailure(error, '错误', '无法获取您的艺术作品，请稍后再试。'),
        signal,
      ),
    { openingSessionOnly: true },
  );
  if (query.isSuccess) return { status: 'ready', artworks: query.data };
  return query.isError ? { status: 'failed' } : { status: 'loading' };
}
