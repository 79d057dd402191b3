import MaterialIcons from '@/presentation/components/icons/material-icons';
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { View, type DimensionValue } from 'react-native';
import { useTranslation } from 'react-i18next';
import { LoadingState } from '@/presentation/components/placeholders/loading-state';
import { ColorHelper } from '@/presentation/utils/color-utils';

/** How an image fills its box. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface CachedImageProps {
  url: string;
  fit?: ImageFit;
  height?: number;
  width?: DimensionValue;
  testID?: string;
  accessibilityLabel?: string;
  /** The photo's own size in pixels, once it has loaded. */
  onImageSize?: (size: { width: number; height: number }) => void;
}

type LoadPhase = 'loading' | 'loaded' | 'failed';

const placeholderGrey = '#9E9E9E';

/** Default icon size when the box has no height. */
const defaultIconSize = 24;

/**
 * A photo downloaded once and kept in memory and on disk. While it loads the loading overlay
 * shows; an address that is empty or cannot be fetched shows a grey box with a broken-image icon.
 * A photo given no name is a decoration beside the texts that say what it shows (a row's
 * picture): it stays out of the accessibility tree rather than adding "Image" to their names.
 */
export function CachedImage({
  url,
  fit = 'cover',
  height,
  width,
  testID = 'cached-image',
  accessibilityLabel,
  onImageSize,
}: CachedImageProps) {
  const { t } = useTranslation();
  const [state, setState] = useState<{ url: string; phase: LoadPhase }>({ url, phase: 'loading' });
  const phase: LoadPhase =
    url.trim() === '' ? 'failed' : state.url === url ? state.phase : 'loading';
  const settle = (next: LoadPhase) => setState({ url, phase: next });

  const named = accessibilityLabel !== undefined;
  const hidden = {
    'aria-hidden': true,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
  } as const;

  if (phase === 'failed') {
    return (
      <View
        testID={`${testID}-placeholder`}
        {...(named
          ? {
              accessible: true,
              accessibilityRole: 'image' as const,
              accessibilityLabel: `${accessibilityLabel}, ${t('image_picker.image_not_available')}`,
            }
          : hidden)}
        style={{
          width,
          height,
          backgroundColor: placeholderGrey,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MaterialIcons
          testID={`${testID}-broken-icon`}
          name="image-not-supported"
          size={height ? height / 2 : defaultIconSize}
          color={ColorHelper.contrastCss(placeholderGrey)}
        />
      </View>
    );
  }
  return (
    <View style={{ width, height, overflow: 'hidden' }} {...(named ? {} : hidden)}>
      <Image
        testID={testID}
        accessible={named}
        accessibilityRole={named ? 'image' : undefined}
        accessibilityLabel={accessibilityLabel}
        // The browser build names the picture only through its own props.
        alt={accessibilityLabel ?? ''}
        aria-label={accessibilityLabel}
        source={{ uri: url }}
        cachePolicy="memory-disk"
        contentFit={fit as ImageContentFit}
        contentPosition="center"
        style={{ width: width ?? '100%', height: height ?? '100%' }}
        onLoad={(e) => {
          settle('loaded');
          const { width: w, height: h } = e.source;
          if (w > 0 && h > 0) onImageSize?.({ width: w, height: h });
        }}
        onError={() => settle('failed')}
      />
      {phase === 'loading' ? <LoadingState testID={`${testID}-loading`} /> : null}
    </View>
  );
}
