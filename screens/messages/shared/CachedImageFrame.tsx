import { Image, type ImageProps } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image as NativeImage, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CHAT_PICTURE_START, chatPictureSize, type PictureSize } from './CachedImageSize';
import { sourceAddress, type ImageSource } from '@/chat/imageCache';
import { colors } from '@/theme';
import { logFailure } from '@/core/log';

export type PicturePosition = 'left' | 'right';

export interface CachedImageProps extends Omit<ImageProps, 'source' | 'style' | 'onError'> {
  source: ImageSource;
  position?: PicturePosition;
  /** Called with the `source` given, not the local file. */
  onPress?: (source: ImageSource) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface FrameProps extends CachedImageProps {
  /** The address to show: the cached file, or the source itself. */
  shown: string | null;
  /** The lookup of the cached file has ended (or there is none to do). */
  settled: boolean;
}

/** Measures the picture once per address; null until known or when it cannot be measured. */
function usePictureSize(address: string | null): { size: PictureSize | null; measured: boolean } {
  const [result, setResult] = useState<{ address: string | null; size: PictureSize | null }>({ address: null, size: null });
  useEffect(() => {
    if (!address) return undefined;
    let live = true;
    const failed = (error: unknown) => {
      logFailure('读取图片尺寸失败', error);
      if (live) setResult({ address, size: null });
    };
    try {
      // The callback form: the browser's image module has no promise form.
      NativeImage.getSize(
        address,
        (width, height) => {
          if (live) setResult({ address, size: chatPictureSize(width, height) });
        },
        failed,
      );
    } catch (error) {
      // A missing native image module throws at once.
      failed(error);
    }
    return () => {
      live = false;
    };
  }, [address]);
  return { size: result.address === address ? result.size : null, measured: result.address === address };
}

/** A chat picture: sized from its own proportions, rounded, on its message's side. */
export function CachedImageFrame({ source, shown, settled, position = 'left', onPress, style, testID, ...imageProps }: FrameProps) {
  const address = sourceAddress(source);
  const { size, measured } = usePictureSize(address);
  const box = size ?? CHAT_PICTURE_START;
  const busy = !settled && !measured;
  const alignment = position === 'right' ? 'right' : 'left';
  const picture = (
    <View style={[styles.box, box, style]} testID={testID}>
      <Image
        // Inside its button the picture is named by the button.
        accessibilityLabel={onPress ? '' : '聊天图片'}
        {...imageProps}
        source={shown ?? address ?? undefined}
        style={styles.picture}
        contentFit="cover"
        contentPosition={alignment}
        cachePolicy="disk"
        onError={() => logFailure('聊天图片加载失败', new Error('picture did not load'))}
      />
      {busy ? <ActivityIndicator style={styles.spinner} size="small" color={colors.brand} accessibilityLabel="图片加载中" /> : null}
    </View>
  );
  if (!onPress) return picture;
  return (
    <Pressable onPress={() => onPress(source)} accessibilityRole="button" accessibilityLabel="查看图片">
      {picture}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', height: '100%', borderRadius: 10 },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
