/*
 * Wraps MobileToolbar and hands it a single pressable action, whose text is both what is drawn and
 * what a screen reader announces.
 */
import { Pressable } from 'react-native';
import { PrimaryTextN } from '@/presentation/components/texts';
import { MobileToolbar } from './mobile-toolbar';

export interface MobileToolbarWithTextButtonProps {
  actionText: string;
  onAction: () => void;
  titleText?: string;
  /**
   * Passed straight on; without it MobileToolbar draws no back arrow.
   */
  onBack?: () => void;
  testID?: string;
}

/** An app bar with one text action at its end. */
export function MobileToolbarWithTextButton({
  actionText,
  onAction,
  titleText,
  onBack,
  testID,
}: MobileToolbarWithTextButtonProps) {
  // The action needs its key because it travels inside an array.
  return (
    <MobileToolbar
      testID={testID}
      titleText={titleText}
      onBack={onBack}
      actions={[
        <Pressable
          key="action"
          accessibilityRole="button"
          accessibilityLabel={actionText}
          onPress={onAction}
          style={{ minHeight: 48, paddingHorizontal: 12, justifyContent: 'center' }}
        >
          <PrimaryTextN text={actionText} size={16} />
        </Pressable>,
      ]}
    />
  );
}
