/*
 * Shows a route's wall location as a form row and reports a pick from the location sheet. It holds
 * no choice of its own, so the row changes only when the parent passes the new location back.
 */
import { useTranslation } from 'react-i18next';
import type { Location } from '@/domain/entities/reference/location';
import { RouteLocationImage } from '@/presentation/components/images';
import { useOverlayContext } from '@/presentation/components/overlay';
import { showPickLocationBottomSheet } from './pick-sheets';
import { PickerRow } from './picker-row';

export interface LocationPickerProps {
  locations: readonly Location[];
  /**
   * Required, so there is no empty row here.
   */
  location: Location;
  onChanged: (location: Location) => void;
  testID?: string;
}

/** The wall location of a route; it always shows the location it is given. */
export function LocationPicker({
  locations,
  location,
  onChanged,
  testID = 'location-picker',
}: LocationPickerProps) {
  const { t } = useTranslation();
  const overlay = useOverlayContext();
  const open = async () => {
    const picked = await showPickLocationBottomSheet(overlay, locations);
    // Dismissing the sheet yields no location, and the parent is not called.
    if (picked) onChanged(picked);
  };
  return (
    <PickerRow
      testID={testID}
      leading={<RouteLocationImage url={location.imageUrl} width={50} height={50} />}
      title={location.name}
      caption={t('location_picker.location')}
      onPress={() => void open()}
    />
  );
}
