/*
 * Draws a list of menu options, deciding by class whether each one becomes a tappable cell or a
 * heading. Titles are translated while a row renders, and a tap gives the option object itself
 * back to the caller through onTap. One row function serves both the plain view and the scrolling
 * list, so the rows look the same in either.
 */
import { FlatList, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PrimaryChoiceTextField } from '@/presentation/components/text-fields';
import { PrimarySubHeader } from '@/presentation/components/texts';

import { OptionHeader, OptionItem, type MenuOption } from './menu-option';

export interface SettingsOptionListProps {
  options: readonly MenuOption[];
  onTap: (item: OptionItem) => void;
  /** False: the list never scrolls by itself (inside a page that scrolls). */
  scrollEnabled?: boolean;
  /** Lays out every row at once, as high as its content. */
  shrinkWrap?: boolean;
}

/** One row per option: items as choice fields with their icon, headers as sub-headers. */
export function SettingsOptionList({
  options,
  onTap,
  scrollEnabled = true,
  shrinkWrap = false,
}: SettingsOptionListProps) {
  // Keyed by position, as a menu option carries no id; React therefore reuses a row for whichever
  // option moves into its place.
  const row = (option: MenuOption, index: number) => (
    <SettingsOptionRow key={index} option={option} onTap={onTap} />
  );
  // A plain view has no scrolling of its own, so `scrollEnabled` has no effect on this path.
  if (shrinkWrap) return <View testID="settings-option-list">{options.map(row)}</View>;
  return (
    <FlatList
      testID="settings-option-list"
      data={options}
      scrollEnabled={scrollEnabled}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => row(item, index)}
    />
  );
}

function SettingsOptionRow({
  option,
  onTap,
}: {
  option: MenuOption;
  onTap: (item: OptionItem) => void;
}) {
  // An option that is neither an item nor a header gets an empty view instead of an error.
  if (option instanceof OptionItem) return <SettingsOptionCell item={option} onTap={onTap} />;
  if (option instanceof OptionHeader) return <SettingsOptionHeader header={option} />;
  return <View />;
}

export function SettingsOptionCell({
  item,
  onTap,
}: {
  item: OptionItem;
  onTap: (item: OptionItem) => void;
}) {
  const { t } = useTranslation();
  // The test id holds the translation key, so it stays the same in every language while the label
  // changes.
  return (
    <View style={{ paddingHorizontal: 16, paddingVertical: 4 }}>
      <PrimaryChoiceTextField
        testID={`option-${item.title}`}
        label={t(item.title)}
        prefixIcon={item.icon}
        onTap={() => onTap(item)}
      />
    </View>
  );
}

export function SettingsOptionHeader({ header }: { header: OptionHeader }) {
  const { t } = useTranslation();
  return (
    <View
      style={{ paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 }}
      testID={`option-${header.title}`}
      accessibilityRole="header"
    >
      <PrimarySubHeader text={t(header.title)} size={16} />
    </View>
  );
}
