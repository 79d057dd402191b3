import { useTranslation } from 'react-i18next';
import { closeTopmostPage } from './close-page';
import { MobileToolbarWithTextButton } from './mobile-toolbar-with-text-button';

export interface MobileToolbarWithCancelButtonProps {
  titleText?: string;
  /** Closes the page; pages shown by the page host pass their own close. Defaults to going back. */
  onCancel?: () => void;
  testID?: string;
}

/** An app bar whose one action, "cancel", closes the current page. */
export function MobileToolbarWithCancelButton({
  titleText,
  onCancel,
  testID,
}: MobileToolbarWithCancelButtonProps) {
  const { t } = useTranslation();
  return (
    <MobileToolbarWithTextButton
      testID={testID}
      titleText={titleText}
      actionText={t('cancel')}
      onAction={onCancel ?? closeTopmostPage}
    />
  );
}
