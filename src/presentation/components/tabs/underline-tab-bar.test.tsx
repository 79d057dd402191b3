/*
 * Renders the tab bar under each theme the app's factory creates and compares the drawn colours
 * with that theme's own tab values. A press is checked in the same run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppThemeFacadeFactory } from '@/presentation/theme/app-theme-facade';
import { toAppThemeData } from '@/presentation/theme/app-theme-data';
import { UnderlineTabBar } from './underline-tab-bar';

const themes = AppThemeFacadeFactory.createAppThemeFacade().themes;

describe('UnderlineTabBar', () => {
  // One run per theme, so a newly added theme is covered without a change here.
  it.each(themes.map((t) => t.id))('%s: draws the theme block’s tab colours', (id) => {
    // The ids come from this same array, so the lookup finds an entry.
    const theme = toAppThemeData(themes.find((t) => t.id === id)!.colorScheme);
    const onSelect = jest.fn();
    render(
      <PaperProvider theme={theme}>
        <UnderlineTabBar labels={['Boulder', 'Lead']} index={0} onSelect={onSelect} />
      </PaperProvider>,
    );
    const selected = screen.getByRole('tab', { name: 'Boulder', selected: true });
    const other = screen.getByRole('tab', { name: 'Lead', selected: false });
    // Flattening merges nested style arrays into one object, so the colour can be read however the
    // styles are combined.
    expect(StyleSheet.flatten(selected.props.style).borderBottomColor).toBe(
      theme.app.tabIndicatorColor,
    );
    expect(StyleSheet.flatten(screen.getByText('Boulder').props.style).color).toBe(
      theme.app.tabSelectedLabelColor,
    );
    expect(StyleSheet.flatten(screen.getByText('Lead').props.style).color).toBe(
      theme.app.tabUnselectedLabelColor,
    );
    // Presses the unselected tab, the second of two, hence index 1.
    fireEvent.press(other);
    expect(onSelect).toHaveBeenCalledWith(1);
  });
});
