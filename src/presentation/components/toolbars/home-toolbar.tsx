import { router } from '@/navigation/router-api';
import { IconButton } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { PrimaryIcon } from '@/presentation/components/icons';
import { MobileToolbar } from './mobile-toolbar';

function navigate(path: string): void {
  try {
    router.push(path as never);
  } catch {
    // No navigator is mounted yet.
  }
}

export interface HomeToolbarProps {
  title: string;
  /** Opens the change log; defaults to its page. */
  onChangeLog?: () => void;
  /** Opens the received notifications; defaults to their page. */
  onNotifications?: () => void;
}

/** The app bar of the home tabs, with the change log and the notifications at its end. */
export function HomeToolbar({ title, onChangeLog, onNotifications }: HomeToolbarProps) {
  const { t } = useTranslation();
  return (
    <MobileToolbar
      titleText={title}
      actions={[
        <IconButton
          key="changeLog"
          testID="toolbar-change-log"
          accessibilityLabel={t('toolbar.change_log')}
          icon={({ size }) => <PrimaryIcon icon="new-releases" size={size} />}
          onPress={onChangeLog ?? (() => navigate('/home/changeLog'))}
        />,
        <IconButton
          key="notifications"
          testID="toolbar-notifications"
          accessibilityLabel={t('toolbar.notifications')}
          icon={({ size }) => <PrimaryIcon icon="notifications" size={size} />}
          onPress={onNotifications ?? (() => navigate('/home/pushNotification'))}
        />,
      ]}
    />
  );
}
