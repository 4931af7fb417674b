// A picture shipped inside the app (the splash icon, the search's no-results picture), drawn by
// expo-image; the web build draws the page's own picture (bundledpicture.web.tsx).
import { Image, type ImageProps } from 'expo-image';

export interface BundledPictureProps {
  /** The picture's module, from require(). */
  source: number;
  style: { width: number; height: number; maxWidth?: `${number}%` };
  contentFit?: ImageProps['contentFit'];
  accessibilityLabel: string;
}

export function BundledPicture({
  source,
  style,
  contentFit = 'contain',
  accessibilityLabel,
}: BundledPictureProps) {
  return (
    <Image
      source={source}
      style={style}
      contentFit={contentFit}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
