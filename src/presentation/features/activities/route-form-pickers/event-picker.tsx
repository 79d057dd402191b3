/*
 * Shows the chosen event as a form row that opens the event sheet, or a bare row when there is
 * none. Picking and clearing both go the same way: first into the field's own choice, so the row
 * changes at once, then to the parent.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import type { EventPreview } from '@/domain/entities/event/event-preview';
import { CachedImage } from '@/presentation/components/images';
import { useOverlayContext } from '@/presentation/components/overlay';
import { useOwnChoice } from './own-choice';
import { showPickCompetitionBottomSheet } from './pick-sheets';
import { PickerRow } from './picker-row';

export interface EventPickerProps {
  events: readonly EventPreview[];
  event: EventPreview | null;
  /** The chosen event, or null when the choice was cleared. */
  onChanged: (event: EventPreview | null) => void;
  testID?: string;
}

/** The event (competition) a route belongs to, or none. */
export function EventPicker(props: EventPickerProps) {
  const { events, event, onChanged, testID = 'event-picker' } = props;
  const { t } = useTranslation();
  const overlay = useOverlayContext();
  const [selectedEvent, choose] = useOwnChoice(props, event);
  const open = async () => {
    const picked = await showPickCompetitionBottomSheet(overlay, events);
    // A dismissed sheet is not a clear: the selection stays and the parent hears nothing.
    if (!picked) return;
    choose(picked);
    onChanged(picked);
  };
  // With nothing selected there is nothing to clear, so this row gets no onClear.
  if (!selectedEvent) {
    return (
      <PickerRow
        testID={testID}
        caption={t('event_picker.no_competition_selected')}
        onPress={() => void open()}
      />
    );
  }
  return (
    <PickerRow
      testID={testID}
      leading={
        <View style={{ borderRadius: 5, overflow: 'hidden' }}>
          <CachedImage url={selectedEvent.coverUrl} width={100} height={50} fit="cover" />
        </View>
      }
      title={selectedEvent.name}
      caption={t('event_picker.event')}
      onPress={() => void open()}
      onClear={() => {
        // Null is stored as a choice of its own, so the row turns empty at once and does not fall
        // back to the event prop.
        choose(null);
        onChanged(null);
      }}
    />
  );
}
