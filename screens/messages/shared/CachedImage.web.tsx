import { CachedImageFrame, type CachedImageProps, type PicturePosition } from './CachedImageFrame';
import { sourceAddress, type ImageSource } from '@/chat/imageCache';

export type { CachedImageProps, PicturePosition } from './CachedImageFrame';

// A browser keeps no picture files of its own: the remote address is shown, and the browser's
// cache does the rest.

export function CachedImage(props: CachedImageProps) {
  return <CachedImageFrame {...props} shown={sourceAddress(props.source)} settled />;
}

export function renderCachedImage(source: ImageSource, position: PicturePosition, onPress?: (source: ImageSource) => void) {
  return <CachedImage source={source} position={position} onPress={onPress} />;
}

export default CachedImage;
