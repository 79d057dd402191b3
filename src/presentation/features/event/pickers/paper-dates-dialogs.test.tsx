/*
 * Renders the time dialog under each of the app's themes and checks that its Cancel and OK labels
 * reach a contrast ratio of at least 3 against the card colour, which guards the colour
 * replacement done in the dialog's theme wrapper.
 */
import '@/localization/i18n';

import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AppThemeFacadeFactory } from '@/presentation/theme/app-theme-facade';
import { toAppThemeData } from '@/presentation/theme/app-theme-data';
import { contrastRatio } from '@/presentation/utils/color-utils';

import { TimeDialogContent } from './paper-dates-dialogs';

/**
 * Pairs of id and theme, so that it.each prints the id in the test's name and a failure tells
 * which theme broke.
 */
const themes = AppThemeFacadeFactory.createAppThemeFacade().themes.map(
  (t) => [t.id, toAppThemeData(t.colorScheme)] as const,
);

/** The colour a text node is finally drawn in. */
const colorOf = (node: { props: { style?: unknown } }): string =>
  [node.props.style].flat(5).reduce<string>((c, s) => (s as { color?: string })?.color ?? c, '');

describe('the time dialog', () => {
  it.each(themes)('%s: its buttons can be read on its card', (_id, theme) => {
    render(
      <PaperProvider theme={theme}>
        <TimeDialogContent locale="en" hours={9} minutes={5} keyboardFirst onDone={() => {}} />
      </PaperProvider>,
    );
    for (const label of ['Cancel', 'OK']) {
      const color = colorOf(screen.getByText(label));
      expect(contrastRatio(color, theme.colors.elevation.level3)).toBeGreaterThanOrEqual(3);
    }
  });
});
