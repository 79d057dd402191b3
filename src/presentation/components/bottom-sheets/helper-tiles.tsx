/*
 * Turns helper items into views, choosing the tile by the item's class. Cards and headings only
 * display their text, while the action tile also looks up the surrounding sheet and passes it to
 * the item's callback. Closing is therefore the callback's decision: a tap alone leaves the sheet
 * open.
 */
import { View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { LineButtonAction, SecondaryCard } from '../buttons';
import { SecondaryIcon, SurfaceIcon } from '../icons';
import { PrimaryHeaderB, PrimaryTextB, PrimaryTextN } from '../texts';
import {
  HelperActionTileItem,
  HelperListTileItem,
  HelperTitleItem,
  type HelperItem,
} from './helper-items';
import { useOptionalSheetControl } from './sheet-control';

export function HelperActionTile({ item }: { item: HelperActionTileItem }) {
  const { colors } = useTheme();
  // Null outside a sheet instead of an error, so the tile can also stand on a plain page;
  // callbacks must allow for null, as with `sheet?.close()`.
  const sheet = useOptionalSheetControl<number>();
  return (
    <View
      style={{
        borderWidth: 1,
        borderColor: colors.onSurface,
        borderRadius: 10,
        flexDirection: 'row',
        alignItems: 'center',
        marginVertical: 4,
        paddingRight: 8,
      }}
    >
      <View style={{ flex: 1 }}>
        <LineButtonAction
          icon={<SecondaryIcon icon={item.icon} />}
          label={item.title}
          onPressed={() => item.onTap(sheet)}
        />
      </View>
      <SurfaceIcon icon="arrow-right" />
    </View>
  );
}

export function HelperListTile({ item }: { item: HelperListTileItem }) {
  return (
    <SecondaryCard>
      <PrimaryTextB text={item.title} size={18} />
      <View style={{ height: 8 }} />
      <PrimaryTextN text={item.message} size={14} />
    </SecondaryCard>
  );
}

export function HelperTitleTile({ item }: { item: HelperTitleItem }) {
  return <PrimaryHeaderB text={item.title} size={22} />;
}

/** The tile of an item by its kind. */
export function HelperTile({ item }: { item: HelperItem }) {
  if (item instanceof HelperActionTileItem) return <HelperActionTile item={item} />;
  if (item instanceof HelperListTileItem) return <HelperListTile item={item} />;
  if (item instanceof HelperTitleItem) return <HelperTitleTile item={item} />;
  // An item of another `HelperItem` subclass ends here as a blank space 50 high rather than
  // failing, so a new kind needs its own branch above.
  return <View style={{ height: 50 }} />;
}
