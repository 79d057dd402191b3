/*
 * Draws Paper's app bar in the colours and title size of the app theme, placing an optional back
 * arrow, the title and then the actions.
 */
import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { openSans } from '@/presentation/theme/fonts';
import { useAppTheme } from '@/presentation/theme/use-app-theme';

export interface MobileToolbarProps {
  titleText?: string;
  /**
   * Rendered as an array in the given order, so each element needs its own key.
   */
  actions?: ReactNode[];
  /** Shows the back arrow when given. */
  onBack?: () => void;
  /**
   * Also the stem of the title's id: the default gives "toolbar-title".
   */
  testID?: string;
}

/** The app bar of a page: a title (empty when none) and its action views. */
export function MobileToolbar({
  titleText,
  actions,
  onBack,
  testID = 'toolbar',
}: MobileToolbarProps) {
  const { t } = useTranslation();
  const { appBar } = useAppTheme().app;
  // The zero status bar height replaces the top inset that Appbar.Header would otherwise add
  // itself.
  return (
    <Appbar.Header
      testID={testID}
      statusBarHeight={0}
      style={{ backgroundColor: appBar.backgroundColor }}
    >
      {onBack ? (
        <Appbar.BackAction
          onPress={onBack}
          color={appBar.iconColor}
          accessibilityLabel={t('toolbar.back')}
        />
      ) : null}
      <Appbar.Content
        title={titleText ?? ''}
        color={appBar.titleColor}
        titleStyle={{ fontSize: appBar.titleFontSize, ...openSans(700) }}
        testID={`${testID}-title`}
        accessibilityRole="header"
      />
      {actions ?? null}
    </Appbar.Header>
  );
}
