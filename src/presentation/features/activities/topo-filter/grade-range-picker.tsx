import MultiSlider, { type MarkerProps } from '@ptomasroos/react-native-multi-slider';
import { createContext, useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { Text } from '@/presentation/components/texts/app-text';
import { useTheme } from 'react-native-paper';
import type { Grade } from '@/domain/entities/reference/grade';
import { openSans } from '@/presentation/theme/fonts';
import { argbToCss, ColorHelper } from '@/presentation/utils/color-utils';
import { sliderKeyProps } from '@/presentation/components/gestures/slider-keys';

export interface GradeRangePickerProps {
  /** -1: the first grade's value. */
  minValue: number;
  /** -1: the last grade's value. */
  maxValue: number;
  /** Ascending by value. */
  grades: readonly Grade[];
  /** When a drag ends: the lower and the upper value. */
  onChanged: (min: number, max: number) => void;
}

/**
 * The grade a handle at `value` shows: the one with that value, which is the grade at that
 * position when the values are positions, as the gym's grades are; else the nearest position.
 */
export function gradeAtValue(grades: readonly Grade[], value: number): Grade {
  const exact = grades.find((g) => g.value === value);
  if (exact) return exact;
  return grades[Math.min(grades.length - 1, Math.max(0, Math.trunc(value)))];
}

/** The values a picker shows for what it is given: -1 stands for the first or last grade. */
export function initialRange(grades: readonly Grade[], min: number, max: number): [number, number] {
  return [min === -1 ? grades[0].value : min, max === -1 ? grades[grades.length - 1].value : max];
}

interface MarkerEnv {
  grades: readonly Grade[];
  low: number;
  high: number;
  /** Moves one handle a step, as a screen reader's swipe up or down does. */
  step: (handle: 'low' | 'high', by: 1 | -1) => void;
}

// The slider draws its markers as components of their own: they learn the grades from here, so
// the marker components keep their identity while the values change during a drag.
const MarkerContext = createContext<MarkerEnv | null>(null);

const markerSize = 36;
const pressedSize = 46;

function GradeMarker({ currentValue, pressed, handle }: MarkerProps & { handle: 'low' | 'high' }) {
  const env = useContext(MarkerContext)!;
  const { t } = useTranslation();
  const grade = gradeAtValue(env.grades, currentValue);
  const size = pressed ? pressedSize : markerSize;
  const label =
    handle === 'low'
      ? t('filter_page.lowest_grade', { grade: grade.name })
      : t('filter_page.highest_grade', { grade: grade.name });
  const onAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') env.step(handle, 1);
    if (e.nativeEvent.actionName === 'decrement') env.step(handle, -1);
  };
  return (
    <View
      testID={handle === 'low' ? 'grade-range-low' : 'grade-range-high'}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{
        min: env.grades[0]?.value ?? 0,
        max: env.grades[env.grades.length - 1]?.value ?? 0,
        now: grade.value,
        text: grade.name,
      }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      {...sliderKeyProps((by) => env.step(handle, by))}
      style={[
        styles.marker,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: argbToCss(grade.color),
        },
      ]}
    >
      <Text
        numberOfLines={1}
        style={[styles.markerText, openSans(700), { color: ColorHelper.contrastCss(grade.color) }]}
      >
        {grade.name.toUpperCase()}
      </Text>
    </View>
  );
}

const LowMarker = (props: MarkerProps) => <GradeMarker {...props} handle="low" />;
const HighMarker = (props: MarkerProps) => <GradeMarker {...props} handle="high" />;

/**
 * A range slider over the grades whose two handles are circles in their grade's colour with its
 * name. Dragging only redraws; the range is reported when the drag ends.
 */
export function GradeRangePicker({ minValue, maxValue, grades, onChanged }: GradeRangePickerProps) {
  const { colors } = useTheme();
  const [width, setWidth] = useState(0);
  // What the page gave last, and the values being dragged from it; new values from the page
  // (a reset) start over from them.
  const [dragged, setDragged] = useState<{ from: string; values: [number, number] } | null>(null);
  if (grades.length === 0) return null;

  const first = grades[0].value;
  const last = grades[grades.length - 1].value;
  const given = initialRange(grades, minValue, maxValue);
  const givenKey = `${given[0]}:${given[1]}:${first}:${last}`;
  const [low, high] = dragged && dragged.from === givenKey ? dragged.values : given;

  const onDrag = ([a, b]: number[]) => {
    setDragged({
      from: givenKey,
      values: [a >= first ? Math.trunc(a) : low, b <= last ? Math.trunc(b) : high],
    });
  };
  const step = (handle: 'low' | 'high', by: 1 | -1) => {
    const next: [number, number] =
      handle === 'low'
        ? [Math.min(Math.max(first, low + by), high), high]
        : [low, Math.max(Math.min(last, high + by), low)];
    setDragged({ from: givenKey, values: next });
    onChanged(next[0], next[1]);
  };
  // Room at both ends for half a grown handle.
  const sliderLength = Math.max(0, width - pressedSize);

  return (
    <View
      style={styles.box}
      testID="grade-range-picker"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {sliderLength > 0 && last > first ? (
        <MarkerContext.Provider value={{ grades, low, high, step }}>
          <MultiSlider
            values={[low, high]}
            min={first}
            max={last}
            step={1}
            snapped
            sliderLength={sliderLength}
            isMarkersSeparated
            customMarkerLeft={LowMarker}
            customMarkerRight={HighMarker}
            enableLabel={false}
            onValuesChange={onDrag}
            onValuesChangeFinish={([a, b]) => onChanged(Math.trunc(a), Math.trunc(b))}
            selectedStyle={{ backgroundColor: colors.onBackground }}
            unselectedStyle={{ backgroundColor: colors.outlineVariant }}
            trackStyle={styles.track}
            touchDimensions={{
              height: pressedSize + 8,
              width: pressedSize + 8,
              borderRadius: 0,
              slipDisplacement: 200,
            }}
          />
        </MarkerContext.Provider>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 120, width: '100%', alignItems: 'center', justifyContent: 'center' },
  track: { height: 4, borderRadius: 2 },
  marker: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#00000033',
  },
  markerText: { fontSize: 12 },
});
