/*
 * Draws a location's picture and, on request, its name, as one accessible image. Two flags choose
 * between three layouts, and both layouts with a name reuse the picture-only one, so the image and
 * its test id are defined once. The outer view carries the location's name as its label, so a
 * screen reader can announce it even when just the picture is drawn.
 */
import { View } from 'react-native';
import type { Location } from '@/domain/entities/reference/location';
import { RouteLocationImage } from '@/presentation/components/images';
import { PrimarySubHeader } from '@/presentation/components/texts';

interface PictureSize {
  width: number;
  height: number;
}

export interface LocationCellProps {
  location: Location;
  showName?: boolean;
  size?: PictureSize;
  horizontal?: boolean;
  testID?: string;
}

function NoTextLayout({ location, size }: { location: Location; size: PictureSize }) {
  return (
    <RouteLocationImage
      testID="location-cell-picture"
      url={location.imageUrl}
      height={size.height}
      width={size.width}
    />
  );
}

function HorizontalLayout({ location, size }: { location: Location; size: PictureSize }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <PrimarySubHeader testID="location-cell-name" text={location.name} />
      <View style={{ width: 10 }} />
      <NoTextLayout location={location} size={size} />
    </View>
  );
}

function VerticalLayout({ location, size }: { location: Location; size: PictureSize }) {
  return (
    <View style={{ alignItems: 'center' }}>
      <NoTextLayout location={location} size={size} />
      <PrimarySubHeader testID="location-cell-name" text={location.name} />
    </View>
  );
}

/** A wall location as its picture, optionally with its name beside or under it. */
export function LocationCell({
  location,
  showName = false,
  size = { width: 30, height: 30 },
  horizontal = false,
  testID = 'location-cell',
}: LocationCellProps) {
  // `horizontal` matters only together with `showName`: with `showName` false and `horizontal`
  // true the first branch still wins and the picture stands alone.
  const layout = !showName ? (
    <NoTextLayout location={location} size={size} />
  ) : horizontal ? (
    <HorizontalLayout location={location} size={size} />
  ) : (
    <VerticalLayout location={location} size={size} />
  );
  // `accessible` groups the children into one element, so the name text is not a separate stop
  // beside the label.
  return (
    <View testID={testID} accessible accessibilityRole="image" accessibilityLabel={location.name}>
      {layout}
    </View>
  );
}
