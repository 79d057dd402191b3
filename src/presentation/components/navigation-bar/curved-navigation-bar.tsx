import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  I18nManager,
  Platform,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppColumnWidth } from '../layout/app-column';
import { NavButton } from './nav-button';
import { NavCustomPainter } from './nav-custom-painter';

/** Height of the painted band and of the row's buttons, whatever the bar's height. */
const bandHeight = 75;

export interface CurvedNavigationBarProps {
  items: readonly ReactNode[];
  /** Read by screen readers, one per item. */
  itemLabels?: readonly string[];
  index?: number;
  color: string;
  backgroundColor: string;
  onTap?: (index: number) => void;
  /** Maps the animation's progress (0 to 1) to its eased value. */
  animationCurve?: (t: number) => number;
  animationDuration?: number;
  /** The visible height above the system's bottom inset. */
  height?: number;
  /** Defaults to the app's layout direction. */
  textDirection?: 'ltr' | 'rtl';
}

/**
 * The position of the selected slot as a fraction of the width, animated from where it stands
 * to a target, and what the circle shows meanwhile.
 */
class CurvedBarState {
  pos: number;
  startingPos: number;
  targetIndex: number;
  iconIndex: number;
  buttonHide = 0;
  private frame: ReturnType<typeof requestAnimationFrame> | null = null;

  constructor(
    index: number,
    readonly length: number,
    private readonly onChange: () => void,
  ) {
    this.pos = this.startingPos = index / length;
    this.targetIndex = index;
    this.iconIndex = index;
  }

  animateTo(index: number, duration: number, curve: (t: number) => number): void {
    this.stop();
    this.startingPos = this.pos;
    this.targetIndex = index;
    const from = this.pos;
    const to = index / this.length;
    if (from === to || duration <= 0) {
      // Nothing to travel: settle at once instead of dividing by a zero distance.
      this.tick(to);
      return;
    }
    const start = Date.now();
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / duration);
      this.tick(t >= 1 ? to : from + (to - from) * curve(t));
      this.frame = t < 1 ? requestAnimationFrame(step) : null;
    };
    this.frame = requestAnimationFrame(step);
  }

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private tick(value: number): void {
    this.pos = value;
    const target = this.targetIndex / this.length;
    if (Math.abs(target - this.pos) < Math.abs(this.startingPos - this.pos)) {
      this.iconIndex = this.targetIndex;
    }
    const middle = (target + this.startingPos) / 2;
    const span = this.startingPos - middle;
    this.buttonHide = span === 0 ? 0 : Math.abs(1 - Math.abs((middle - this.pos) / span));
    this.onChange();
  }
}

/** Drawings inside the tab list are left out of the browser's tree, where a list holds only tabs. */
const drawingOnly = Platform.OS === 'web' ? { 'aria-hidden': true } : {};

/** The home page's bottom bar: a band with a notch under the selected item, lifted into a circle. */
export function CurvedNavigationBar({
  items,
  itemLabels,
  index = 0,
  color,
  backgroundColor,
  onTap,
  animationCurve = Easing.out(Easing.ease),
  animationDuration = 600,
  height = 75,
  textDirection,
}: CurvedNavigationBarProps) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [bar] = useState(() => new CurvedBarState(index, items.length, rerender));
  const [barWidth, setBarWidth] = useState(0);
  // The app's width: in a browser the column's, which the bar spans, not the window's.
  const screenWidth = useAppColumnWidth();
  const { bottom: bottomInset } = useSafeAreaInsets();
  const rtl = textDirection ? textDirection === 'rtl' : I18nManager.isRTL;
  const motion = useRef({ animationCurve, animationDuration });
  useEffect(() => {
    motion.current = { animationCurve, animationDuration };
  });

  const previousIndex = useRef(index);
  useEffect(() => {
    if (previousIndex.current === index) return;
    previousIndex.current = index;
    bar.animateTo(index, motion.current.animationDuration, motion.current.animationCurve);
  }, [bar, index]);
  useEffect(() => () => bar.stop(), [bar]);

  // The circle eases into a new bar colour (a theme change) over 200 ms.
  const [colorAnim] = useState(() => new Animated.Value(1));
  const [circleColors, setCircleColors] = useState({ from: color, to: color });
  if (circleColors.to !== color) setCircleColors({ from: circleColors.to, to: color });
  useEffect(() => {
    if (circleColors.from === circleColors.to) return;
    colorAnim.setValue(0);
    Animated.timing(colorAnim, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [circleColors, colorAnim]);
  const circleColor =
    circleColors.from === circleColors.to
      ? color
      : colorAnim.interpolate({ inputRange: [0, 1], outputRange: [circleColors.from, color] });

  const buttonTap = (i: number) => {
    onTap?.(i);
    bar.animateTo(i, animationDuration, animationCurve);
  };

  const n = bar.length;
  const onLayout = (e: LayoutChangeEvent) => setBarWidth(e.nativeEvent.layout.width);

  return (
    <View
      testID="curved-navigation-bar"
      accessibilityRole="tablist"
      style={{
        backgroundColor: color,
        height: bottomInset + height,
        direction: textDirection,
      }}
    >
      <View
        testID="nav-bar-box"
        onLayout={onLayout}
        style={{ height, backgroundColor, overflow: 'visible', justifyContent: 'flex-end' }}
      >
        <View
          testID="nav-bar-circle"
          // A drawing of the selected tab's icon: the tab itself carries the name.
          {...drawingOnly}
          pointerEvents="none"
          style={{
            position: 'absolute',
            start: bar.pos * screenWidth,
            width: screenWidth / n,
            bottom: -40 - (bandHeight - height),
            alignItems: 'center',
          }}
        >
          <Animated.View
            style={{
              transform: [{ translateY: (1 - bar.buttonHide) * -80 }],
              backgroundColor: circleColor,
              borderRadius: 999,
              padding: 8,
              elevation: 2,
              shadowColor: '#000',
              shadowOpacity: 0.15,
              shadowRadius: 3,
              shadowOffset: { width: 0, height: 1 },
            }}
          >
            {items[bar.iconIndex]}
          </Animated.View>
        </View>
        <View
          pointerEvents="none"
          {...drawingOnly}
          style={{ position: 'absolute', left: 0, right: 0, bottom: height - bandHeight }}
        >
          <NavCustomPainter
            position={bar.pos}
            length={n}
            color={color}
            rtl={rtl}
            width={barWidth}
            height={bandHeight}
          />
        </View>
        <View
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: height - bandHeight,
            height: 100,
            flexDirection: 'row',
            alignItems: 'center',
          }}
        >
          {items.map((item, i) => (
            <NavButton
              key={i}
              position={bar.pos}
              length={n}
              index={i}
              onTap={buttonTap}
              accessibilityLabel={itemLabels?.[i]}
              selected={i === bar.targetIndex}
            >
              {item}
            </NavButton>
          ))}
        </View>
      </View>
    </View>
  );
}
