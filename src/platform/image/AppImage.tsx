import { Image, type ImageProps } from 'expo-image';

/**
 * The app's picture: expo-image on every target (network pictures, assets,
 * SVG), cropped to cover unless told otherwise.
 */
export function AppImage(props: ImageProps) {
  return <Image contentFit="cover" {...props} />;
}

export type { ImageProps as AppImageProps };
