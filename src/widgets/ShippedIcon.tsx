import { AppImage } from '@/platform/image/AppImage';
import type { ShippedImage } from './images';

/** A shipped picture drawn as an icon: square, whole, in one colour when `tint` is given. */
export function ShippedIcon({
  source,
  size,
  tint,
}: {
  source: ShippedImage;
  size: number;
  tint?: string;
}) {
  return (
    <AppImage
      source={source}
      style={{ width: size, height: size }}
      contentFit="contain"
      tintColor={tint}
      accessible={false}
    />
  );
}
