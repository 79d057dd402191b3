/*
 * Provides the shared shell of a details page: a photo header that collapses over a scroll view,
 * plus the floating button, headings, styles and delete dialog that such a page places in or
 * around it. One scroll event feeds both an animated offset and a collapsed flag, and both are
 * handed down to the header. Leaving goes through closeDetailsPage, either from the header's back
 * action or once a confirmed delete has finished.
 */
import MaterialIcons from '@/presentation/components/icons/material-icons';
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Text } from '@/presentation/components/texts/app-text';
import { FAB, useTheme } from 'react-native-paper';
import { ConfirmationDialog } from '@/presentation/components/dialogs';
import type { OverlayContext } from '@/presentation/components/overlay';
import { closeDetailsPage } from './close-details-page';
import {
  headerExpandedHeight,
  isHeaderCollapsed,
  TopoDetailsHeader,
  type TopoDetailsHeaderProps,
} from './topo-details-header';

/**
 * Takes the header's props minus the three the scaffold supplies itself, so a page cannot pass its
 * own scroll value or back action.
 */
export interface DetailsScaffoldProps extends Omit<
  TopoDetailsHeaderProps,
  'scrollY' | 'collapsed' | 'onBack'
> {
  scrollTestID: string;
  alwaysBounceVertical?: boolean;
  children: ReactNode;
}

/** A details page: the photo header collapsing over the scrolled body, back to the opener. */
export function DetailsScaffold({
  scrollTestID,
  alwaysBounceVertical,
  children,
  ...header
}: DetailsScaffoldProps) {
  const { colors } = useTheme();
  // The lazy initializer builds the animated value once; a new one on each render would cut the
  // header off from the offset already scrolled.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [collapsed, setCollapsed] = useState(false);
  return (
    <View style={[detailsStyles.fill, { backgroundColor: colors.background }]}>
      <TopoDetailsHeader
        {...header}
        onBack={closeDetailsPage}
        scrollY={scrollY}
        collapsed={collapsed}
      />
      <Animated.ScrollView
        testID={scrollTestID}
        alwaysBounceVertical={alwaysBounceVertical}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
          // Runs on the same event that writes the offset into scrollY. While isHeaderCollapsed
          // keeps giving the same answer, the state does not change and React has nothing new to
          // render.
          listener: (e: { nativeEvent: { contentOffset: { y: number } } }) =>
            setCollapsed(isHeaderCollapsed(e.nativeEvent.contentOffset.y)),
        })}
        contentContainerStyle={{ paddingTop: headerExpandedHeight, paddingBottom: 96 }}
      >
        {children}
      </Animated.ScrollView>
    </View>
  );
}

/** The floating button that logs, edits or removes the user's ascent. */
export function SentRouteFab({ onPress, label }: { onPress: () => void; label: string }) {
  const { colors } = useTheme();
  return (
    <FAB
      testID="sent-route-fab"
      accessibilityLabel={label}
      icon={({ size }) => (
        <MaterialIcons
          name="check"
          size={size}
          color={colors.onPrimaryContainer ?? colors.onPrimary}
        />
      )}
      onPress={onPress}
      style={detailsStyles.fab}
    />
  );
}

/** The heading of a block of a details page. */
export function DetailsHeading({ text }: { text: string }) {
  const { colors } = useTheme();
  return (
    <Text
      accessibilityRole="header"
      style={[detailsStyles.heading, { color: colors.onBackground }]}
    >
      {text}
    </Text>
  );
}

/**
 * Asks before deleting the item shown. The page closes only after a delete that succeeded; a
 * failed one leaves it open, the dialog having shown the error.
 */
export function showDeleteDialog(
  overlay: OverlayContext,
  texts: { title: string; message: string; confirmText: string; successMessage: string },
  onConfirm: () => Promise<boolean>,
): void {
  // Carries the outcome from the confirm callback to onFinished, which is given no result here. It
  // stays false when the dialog is dismissed, when the delete reports false and when its promise
  // rejects.
  let deleted = false;
  void new ConfirmationDialog({
    ...texts,
    cancelText: '',
    onConfirm: () =>
      onConfirm().then((ok) => {
        deleted = ok;
        return ok;
      }),
    onClose: () => undefined,
    onFinished: () => {
      if (deleted) closeDetailsPage();
    },
  }).showConfirmationDialog(overlay);
}

/**
 * The fab entry is absolutely placed, so the button floats over its parent, 24 units from the
 * bottom; the scaffold's 96 units of bottom padding let the last content scroll clear of it.
 */
export const detailsStyles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 16 },
  /** The row of evenly spaced facts under the header. */
  information: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 16,
  },
  heading: { fontSize: 18, fontWeight: '700', marginBottom: 8 },
  fab: { position: 'absolute', right: 16, bottom: 24 },
});
