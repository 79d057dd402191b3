/*
 * Shows a hold colour as a form row and opens the colour sheet when pressed. A pick is shown at
 * once as the field's own choice and also reported to the parent, whose next render decides what
 * the row shows.
 */
import { useTranslation } from 'react-i18next';
import type { HoldsColor } from '@/domain/entities/reference/holds-color';
import { ColorCell } from '@/presentation/components/badges';
import { useOverlayContext } from '@/presentation/components/overlay';
import { useOwnChoice } from './own-choice';
import { showPickHoldsColorBottomSheet } from './pick-sheets';
import { PickerRow } from './picker-row';

export interface ColorPickerProps {
  colors: readonly HoldsColor[];
  color: HoldsColor;
  onChanged: (color: HoldsColor) => void;
  testID?: string;
}

/** The hold colour of a route. */
export function ColorPicker(props: ColorPickerProps) {
  const { colors, color, onChanged, testID = 'color-picker' } = props;
  const { t } = useTranslation();
  const overlay = useOverlayContext();
  // Needs the props object itself, since its identity tells a parent render from the field's own.
  const [selectedColor, choose] = useOwnChoice(props, color);
  const open = async () => {
    const picked = await showPickHoldsColorBottomSheet(overlay, colors);
    // Dismissing the sheet keeps the colour and reports nothing.
    if (!picked) return;
    choose(picked);
    onChanged(picked);
  };
  return (
    <PickerRow
      testID={testID}
      leading={<ColorCell holdsColor={selectedColor} width={50} height={50} />}
      title={selectedColor.name}
      caption={t('add_route_page.color')}
      onPress={() => void open()}
    />
  );
}
