/*
 * Renders the switch under each theme the facade offers, one test per theme id, and checks its
 * role, name, checked state, colour and change callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AppThemeFacadeFactory } from '@/presentation/theme/app-theme-facade';
import { toAppThemeData } from '@/presentation/theme/app-theme-data';
import { AppSwitch } from './app-switch';

const themes = AppThemeFacadeFactory.createAppThemeFacade().themes;

describe('AppSwitch', () => {
  it.each(themes.map((t) => t.id))(
    '%s: a switch with its checked state, on in the readable control colour',
    (id) => {
      // The id only names the test; the scheme is looked up again and turned into the theme data
      // that the switch reads through the provider.
      const theme = toAppThemeData(themes.find((t) => t.id === id)!.colorScheme);
      const onChange = jest.fn();
      render(
        <PaperProvider theme={theme}>
          <AppSwitch value accessibilityLabel="Top rope" onValueChange={onChange} />
        </PaperProvider>,
      );
      const toggle = screen.getByRole('switch', { name: 'Top rope', checked: true });
      expect(toggle.props.accessibilityState).toMatchObject({ checked: true });
      // Searching the serialised props finds the colour whichever prop carries it.
      expect(JSON.stringify(toggle.props)).toContain(theme.app.checkboxColor);
      fireEvent(toggle, 'valueChange', false);
      expect(onChange).toHaveBeenCalledWith(false);
    },
  );
});
