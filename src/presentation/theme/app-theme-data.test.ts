import { snackbarLook } from '@/presentation/components/snackbars/snackbar-config';
import { contrastRatio } from '@/presentation/utils/color-utils';

import { AppThemeFacadeFactory } from './app-theme-facade';
import { toAppThemeData } from './app-theme-data';

const themes = AppThemeFacadeFactory.createAppThemeFacade().themes;
const data = (id: string) => toAppThemeData(themes.find((t) => t.id === id)!.colorScheme);

describe('toAppThemeData', () => {
  it('sets the app bar, cards, tabs and cursor from the scheme', () => {
    const theme = data('default');
    expect(theme.app).toEqual({
      cursorColor: '#000000',
      tabIndicatorColor: '#364954',
      tabSelectedLabelColor: '#364954',
      tabUnselectedLabelColor: '#40484c',
      appBar: {
        backgroundColor: '#f7fbff',
        iconColor: '#000000',
        titleColor: '#000000',
        titleFontSize: 20,
        titleFontWeight: '700',
      },
      checkboxColor: '#2196f3',
      card: { color: '#ffffff', elevation: 0 },
    });
    expect(theme.version).toBe(3);
  });

  it.each(['default', 'dark_blue', 'dark_grey'])(
    '%s: a ticked box reads at 3:1 on surface and background, dialogs take its own tint',
    (id) => {
      const { app, colors } = data(id);
      expect(contrastRatio(app.checkboxColor, colors.surface)).toBeGreaterThanOrEqual(3);
      expect(contrastRatio(app.checkboxColor, colors.background)).toBeGreaterThanOrEqual(3);
      // The toolkit's own raised surface is lavender (#f7f2fa light, #2b2930 dark).
      expect(['#f7f2fa', '#2b2930']).not.toContain(colors.elevation.level3);
    },
  );

  it('fills the check boxes with the primary colour where it reads', () => {
    expect(data('default').app.checkboxColor).toBe(data('default').colors.primary);
    // dark_blue's primary is near-black on a dark blue page.
    expect(data('dark_blue').app.checkboxColor).not.toBe(data('dark_blue').colors.primary);
  });

  it.each(['default', 'dark_blue', 'dark_grey'])('%s: the error bar text reads at 4.5:1', (id) => {
    const look = snackbarLook('error', data(id));
    expect(contrastRatio(look.text, look.background)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(themes.map((t) => t.id))(
    '%s: tab labels read at 4.5:1 on the page, the indicator at 3:1',
    (id) => {
      const { app, colors } = data(id);
      const on = (c: string) => contrastRatio(c, colors.background);
      expect(on(app.tabSelectedLabelColor)).toBeGreaterThanOrEqual(4.5);
      expect(on(app.tabUnselectedLabelColor)).toBeGreaterThanOrEqual(4.5);
      expect(on(app.tabIndicatorColor)).toBeGreaterThanOrEqual(3);
      // Selected and unselected can be told apart.
      expect(app.tabSelectedLabelColor).not.toBe(app.tabUnselectedLabelColor);
    },
  );
});
