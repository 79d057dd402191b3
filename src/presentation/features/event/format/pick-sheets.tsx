/*
 * Offers two bottom sheets, one for score types and one for team sizes, that resolve to the entry
 * tapped. Both draw the same generic list, differing in texts and in how an entry is turned into a
 * label. A tap closes the sheet with the entry itself, which settles the promise the caller
 * awaits.
 */
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { List } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { ScoreTypeDetails } from '@/domain/entities/competition/score-type-details';
import {
  ListDialogBody,
  showAppBottomSheet,
  useSheetControl,
} from '@/presentation/components/bottom-sheets';
import type { OverlayContext } from '@/presentation/components/overlay';

function PickerList<T>({
  title,
  emptyText,
  entries,
  label,
}: {
  title: string;
  emptyText: string;
  entries: readonly T[];
  label: (entry: T) => string;
}) {
  // The type of the closing value has to match the type argument given to showAppBottomSheet, as
  // it becomes the result of that promise.
  const sheet = useSheetControl<T>();
  // Caps the list at 40% of the window, 320 on a height of 800; longer lists scroll inside. All
  // entries together form a single item of the dialog body, so itemCount is 1, or 0 when there are
  // none.
  const { height } = useWindowDimensions();
  return (
    <ListDialogBody
      title={title}
      emptyText={emptyText}
      itemCount={entries.length === 0 ? 0 : 1}
      itemBuilder={() => (
        <View style={{ maxHeight: height * 0.4 }}>
          <ScrollView>
            {entries.map((entry, i) => (
              <List.Item
                key={i}
                title={label(entry)}
                accessibilityRole="button"
                accessibilityLabel={label(entry)}
                onPress={() => sheet.close(entry)}
              />
            ))}
          </ScrollView>
        </View>
      )}
    />
  );
}

/**
 * Resolves to the same object that was passed in entries, or to undefined when no entry was
 * chosen.
 */
export function showScoreTypePickerBottomSheet(
  overlay: OverlayContext,
  entries: readonly ScoreTypeDetails[],
): Promise<ScoreTypeDetails | undefined> {
  return showAppBottomSheet<ScoreTypeDetails>(
    () => <ScoreTypeSheet entries={entries} />,
    overlay,
    true,
  );
}

function ScoreTypeSheet({ entries }: { entries: readonly ScoreTypeDetails[] }) {
  const { t } = useTranslation();
  return (
    <PickerList
      title={t('score_type_picker.title')}
      emptyText={t('score_type_picker.no_score_type_available')}
      entries={entries}
      label={(e) => e.title}
    />
  );
}

export function showTeamSizePickerBottomSheet(
  overlay: OverlayContext,
  sizes: readonly number[],
): Promise<number | undefined> {
  return showAppBottomSheet<number>(() => <TeamSizeSheet sizes={sizes} />, overlay, true);
}

/**
 * Sizes are shown as plain digits, while the number, not its text, is returned.
 */
function TeamSizeSheet({ sizes }: { sizes: readonly number[] }) {
  const { t } = useTranslation();
  return (
    <PickerList
      title={t('team_size_picker.title')}
      emptyText={t('team_size_picker.no_size_available')}
      entries={sizes}
      label={(s) => String(s)}
    />
  );
}
