/*
 * Puts an add icon into the shared floating button; the translated label names it for screen
 * readers, as no text is shown.
 */
import { useTranslation } from 'react-i18next';
import { PrimaryIcon } from '../icons';
import { PrimaryFabButton } from './primary-fab-button';

/** The floating "add" button of lists. */
export function FabAddButton({ onPressed, testID }: { onPressed: () => void; testID?: string }) {
  const { t } = useTranslation();
  return (
    <PrimaryFabButton onPressed={onPressed} accessibilityLabel={t('buttons.add')} testID={testID}>
      <PrimaryIcon icon="add" />
    </PrimaryFabButton>
  );
}
