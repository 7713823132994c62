/*
 * Resolves a chat picture's source to a local file and passes the outcome to CachedImageFrame,
 * which does the drawing and measuring. The hook looks in the cache, downloads on a miss, and
 * falls back to the remote address when either step throws. Until that ends it reports settled as
 * false with nothing to show.
 */
import { useEffect, useState } from 'react';

import { CachedImageFrame, type CachedImageProps, type PicturePosition } from './CachedImageFrame';
import { cacheImage, getLocalPath, sourceAddress, type ImageSource } from '@/chat/imageCache';
import { logFailure } from '@/core/log';

export type { CachedImageProps, PicturePosition } from './CachedImageFrame';

/** The cached file of the source (downloaded first when missing); the source itself on failure. */
function useCachedAddress(source: ImageSource): { shown: string | null; settled: boolean } {
  const address = sourceAddress(source);
  // The result carries the address it belongs to, so one left from an earlier source can be
  // recognised.
  const [result, setResult] = useState<{ address: string | null; shown: string | null }>({ address: null, shown: null });
  useEffect(() => {
    if (!address) return undefined;
    // Cleared by the cleanup on unmount or a new address, so a slow lookup cannot overwrite a
    // newer result.
    let live = true;
    (async () => {
      try {
        const local = (await getLocalPath(address)) ?? (await cacheImage(address));
        if (live) setResult({ address, shown: local ?? address });
      } catch (error) {
        logFailure('读取缓存图片失败', error);
        if (live) setResult({ address, shown: address });
      }
    })();
    return () => {
      live = false;
    };
  }, [address]);
  if (!address) return { shown: null, settled: true };
  // After a change from A to B, A's stored result no longer matches: the hook reports unsettled
  // rather than showing A's file for B.
  return result.address === address ? { shown: result.shown, settled: true } : { shown: null, settled: false };
}

/** A chat picture, shown from its cached file when there is one. */
export function CachedImage(props: CachedImageProps) {
  const { shown, settled } = useCachedAddress(props.source);
  return <CachedImageFrame {...props} shown={shown} settled={settled} />;
}

/** The chat list's picture renderer. */
export function renderCachedImage(source: ImageSource, position: PicturePosition, onPress?: (source: ImageSource) => void) {
  return <CachedImage source={source} position={position} onPress={onPress} />;
}

export default CachedImage;
