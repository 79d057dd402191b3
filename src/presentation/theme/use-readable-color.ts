import { useTheme } from 'react-native-paper';

import { readableTint } from '@/presentation/utils/color-utils';

import { textGroundsOf } from './paper-theme';

/**
 * A fixed colour (a flavour's label colour, the design's highlight red) drawn as text or an icon:
 * as near it as reads at `min` on `grounds`, by default every ground of the current theme.
 */
export function useReadableColor(
  color: string,
  { grounds, min = 4.5 }: { grounds?: readonly string[]; min?: number } = {},
): string {
  const { colors } = useTheme();
  return readableTint(color, grounds ?? textGroundsOf(colors), min);
}
