import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

export interface MobileToolbarProps {
  titleText?: string;
  actions?: ReactNode[];
  /** Shows the back arrow when given. */
  onBack?: () => void;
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
  return (
    <Appbar.Header testID={testID} statusBarHeight={0}>
      {onBack ? (
        <Appbar.BackAction onPress={onBack} accessibilityLabel={t('toolbar.back')} />
      ) : null}
      <Appbar.Content
        title={titleText ?? ''}
        testID={`${testID}-title`}
        accessibilityRole="header"
      />
      {actions ?? null}
    </Appbar.Header>
  );
}
