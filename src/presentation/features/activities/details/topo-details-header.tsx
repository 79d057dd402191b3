/*
 * Draws the header over a details page: a photo that gives way to a toolbar with a back button,
 * the title and the permitted actions. Two inputs from the caller drive it. The animated scroll
 * offset sets the height and the photo's opacity without a render, while the collapsed flag is a
 * plain prop whose change renders the header and fades the title in. The threshold function at the
 * end turns an offset into that flag and uses the same constants as the animation, so the two stay
 * in step.
 */
import MaterialIcons from '@/presentation/components/icons/material-icons';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import type { UserPermissionOption } from '@/domain/entities/admin-panel/user-permission-option';
import { CachedImage } from '@/presentation/components/images';
import { withAlpha } from '@/presentation/components/placeholders';

/**
 * The two heights set the scroll distance of the collapse: 460 - 56 = 404. The animations and the
 * title threshold are derived from them, so a change here moves them all together.
 */
export const headerExpandedHeight = 460;
export const headerCollapsedHeight = 56;
/** The title shows once the header has shrunk to within this of the toolbar. */
const titleBand = 35;

/**
 * Keyed by the permission type of an option. The label is not shown text; it only decides which
 * translation the button gets.
 */
const optionIcons: Record<string, { icon: 'edit' | 'delete-forever'; label: 'edit' | 'delete' }> = {
  editUsersRoutes: { icon: 'edit', label: 'edit' },
  deleteUsersRoutes: { icon: 'delete-forever', label: 'delete' },
};

export interface TopoDetailsHeaderProps {
  imageUrl: string;
  name: string;
  permissionOptions: readonly UserPermissionOption[];
  onOption: (option: UserPermissionOption) => void;
  onBack: () => void;
  onFullScreen: () => void;
  /** The scroll offset of the page below. */
  scrollY: Animated.Value;
  /** Whether the header is (nearly) collapsed: the title shows only then. */
  collapsed: boolean;
  /**
   * Changes only the wording of the option buttons; layout and behaviour are the same for both.
   */
  kind: 'route' | 'challenge';
}

/** The photo header that shrinks to a toolbar as the page scrolls, and stretches on overscroll. */
export function TopoDetailsHeader(props: TopoDetailsHeaderProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Created in a state initialiser so that every render works on the same animated value; a new
  // one each time would lose the fade in progress.
  const [titleOpacity] = useState(() => new Animated.Value(0));
  // Runs on mount as well, so a header that starts out collapsed fades its title in from 0.
  useEffect(() => {
    Animated.timing(titleOpacity, {
      toValue: props.collapsed ? 1 : 0,
      duration: 250,
      useNativeDriver: false,
    }).start();
  }, [props.collapsed, titleOpacity]);
  // Follows the offset one to one: at 100 the header is 360 high, from 404 on it stays at 56, and
  // pulling down by 200 gives 660, where clamping stops it. Height is a layout property, which the
  // native driver cannot animate, so the scroll event feeding this value must run without that
  // driver.
  const height = props.scrollY.interpolate({
    inputRange: [-200, 0, headerExpandedHeight - headerCollapsedHeight],
    outputRange: [headerExpandedHeight + 200, headerExpandedHeight, headerCollapsedHeight],
    extrapolate: 'clamp',
  });
  // The photo stays opaque up to 460 - 56 - 35 = 369, the offset past which the title appears, and
  // then fades to 0 at 460. At 404, where the height stops shrinking, its opacity is still about
  // 0.62.
  const photoOpacity = props.scrollY.interpolate({
    inputRange: [0, headerExpandedHeight - headerCollapsedHeight - titleBand, headerExpandedHeight],
    outputRange: [1, 1, 0],
    extrapolate: 'clamp',
  });
  const labelOf = (o: UserPermissionOption) =>
    props.kind === 'route'
      ? t(
          optionIcons[o.permissionType]?.label === 'edit'
            ? 'route_details.edit_route'
            : 'route_details.delete_route',
        )
      : t(
          optionIcons[o.permissionType]?.label === 'edit'
            ? 'challenge_details.edit_challenge'
            : 'challenge_details.delete_challenge',
        );
  // Shared by the photo layer and the toolbar. The key matters for the option buttons, which are
  // rendered as an array.
  const button = (
    key: string,
    icon: ReactNode,
    label: string,
    onPress: () => void,
    testID: string,
  ) => (
    <Pressable
      key={key}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.action, { backgroundColor: withAlpha(colors.background, 200) }]}
    >
      {icon}
    </Pressable>
  );
  return (
    <Animated.View
      testID="topo-details-header"
      style={[styles.header, { height, backgroundColor: colors.background }]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: photoOpacity }]}>
        <CachedImage url={props.imageUrl} fit="cover" width="100%" height={headerExpandedHeight} />
        <View style={styles.fullScreen}>
          {button(
            'full',
            <MaterialIcons name="fullscreen" size={26} color={colors.onBackground} />,
            t('route_details.full_screen'),
            props.onFullScreen,
            'full-screen-button',
          )}
        </View>
      </Animated.View>
      <View style={styles.toolbar}>
        {button(
          'back',
          <MaterialIcons name="arrow-back" size={24} color={colors.onBackground} />,
          t('toolbar.back'),
          props.onBack,
          'details-back',
        )}
        <Animated.Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, { color: colors.onBackground, opacity: titleOpacity }]}
        >
          {props.collapsed ? props.name : ''}
        </Animated.Text>
        {props.permissionOptions.map((o) =>
          button(
            o.permissionType,
            <MaterialIcons
              name={optionIcons[o.permissionType]?.icon ?? 'more-vert'}
              size={24}
              color={colors.onBackground}
            />,
            labelOf(o),
            () => props.onOption(o),
            `option-${o.permissionType}`,
          ),
        )}
      </View>
    </Animated.View>
  );
}

/** Whether a scroll offset leaves the header collapsed enough to show the title. */
export function isHeaderCollapsed(offset: number): boolean {
  // True once less than 56 + 35 = 91 of the header is left: an offset of 369 leaves exactly 91 and
  // gives false, 370 gives true.
  return headerExpandedHeight - offset < headerCollapsedHeight + titleBand;
}

/**
 * The header is positioned absolutely and takes no room in the layout, so the page beneath has to
 * leave space for it. Hidden overflow cuts the photo, which keeps its full height, down to the
 * shrinking header.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 2 },
  toolbar: {
    height: headerCollapsedHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  title: { flex: 1, fontSize: 18, fontWeight: '700', marginHorizontal: 8 },
  action: { padding: 8, borderRadius: 20, marginHorizontal: 2 },
  fullScreen: { position: 'absolute', right: 12, bottom: 12 },
});
