/*
 * Lets the user choose a grade by dragging a handle, or in single steps through accessibility
 * actions and keys. The component owns the value and the measured track width; after a render it
 * copies them, with the grades and the callback, into one long-lived HandleDrag whose gesture
 * handlers read that copy. A drag changes only the local value until it ends and then reports the
 * grade, while a step reports at once. The ends of the scale are the first and last grade, so the
 * list has to be in ascending order of value.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  PanResponder,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { Text } from '@/presentation/components/texts/app-text';
import type { Grade } from '@/domain/entities/reference/grade';
import { ColorHelper, argbToCss } from '@/presentation/utils/color-utils';
import { sliderOffsetOf, sliderValueAt } from './grade-slider-math';
import { sliderKeyProps } from '@/presentation/components/gestures/slider-keys';

export interface GradePickerSliderProps {
  /**
   * Read on the first render only; a later change of this prop does not move the handle.
   */
  initialValue: number;
  grades: readonly Grade[];
  onChanged: (grade: Grade) => void;
}

const handleSize = 40;

interface DragConfig {
  value: number;
  width: number;
  grades: readonly Grade[];
  onChanged: (grade: Grade) => void;
}

/** Drags the handle: the value follows the finger and the grade goes out when it lets go. */
class HandleDrag {
  /**
   * Where the handle's centre stood when the drag began; the gesture's dx counts from there.
   */
  private start = 0;
  /**
   * The latest dragged value, kept outside React state so that finish can read it without waiting
   * for a render.
   */
  private value = 0;
  private config: DragConfig = { value: 0, width: 0, grades: [], onChanged: () => undefined };

  constructor(private readonly setValue: (value: number) => void) {}

  configure(config: DragConfig): void {
    this.config = config;
  }

  private get range(): [number, number] {
    const { grades } = this.config;
    return [grades[0]?.value ?? 0, grades[grades.length - 1]?.value ?? 0];
  }

  /**
   * Created once, so the handlers must read config when an event arrives and not capture props.
   * With grades 1 to 9 on a 200 wide track, value 3 starts at offset 50; a dx of 60 gives 110, a
   * ratio of 0.55, so 5.4 and rounded 5.
   */
  readonly pan = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      const [first, last] = this.range;
      this.value = this.config.value;
      this.start = sliderOffsetOf(this.value, this.config.width, first, last);
    },
    onPanResponderMove: (_, g) => {
      const [first, last] = this.range;
      const next = sliderValueAt(this.start + g.dx, this.config.width, first, last);
      if (next < first) return;
      this.value = next;
      this.setValue(next);
    },
    onPanResponderRelease: () => this.finish(),
    // A drag taken away by the system still reports the grade it had reached.
    onPanResponderTerminate: () => this.finish(),
  });

  /**
   * Also runs after a press without a move, and then reports the grade the handle already stands
   * on. A value that no grade has reports nothing.
   */
  private finish(): void {
    const grade = this.config.grades.find((g) => g.value === Math.trunc(this.value));
    if (grade) this.config.onChanged(grade);
  }
}

/**
 * One handle on the grades of a window: it shows the grade it stands on and hands it over
 * when the drag ends. A tap on the track does not move it.
 */
export function GradePickerSlider({ initialValue, grades, onChanged }: GradePickerSliderProps) {
  const { t } = useTranslation();
  const [value, setValue] = useState(initialValue);
  const [width, setWidth] = useState(0);
  // The lazy initialiser keeps one HandleDrag for the component's life, so a render in mid-drag
  // does not replace the handlers.
  const [drag] = useState(() => new HandleDrag(setValue));
  // No dependency list: it runs after each render, so the drag never works with an old width, list
  // or callback.
  useEffect(() => drag.configure({ value, width, grades, onChanged }));

  // Must stay below the hooks, whose order may not change when the list becomes empty.
  if (grades.length === 0) return null;
  const first = grades[0].value;
  const last = grades[grades.length - 1].value;
  const current = grades.find((g) => g.value === value);
  const fill = current ? argbToCss(current.color) : '#9E9E9E';
  // The width is 0 until the first layout, which puts the handle at the left end until then.
  const offset = sliderOffsetOf(value, width, first, last);

  const step = (e: AccessibilityActionEvent) =>
    stepBy(e.nativeEvent.actionName === 'increment' ? 1 : -1);
  // Stops at the ends: with a last value of 9, a step up from 9 stays at 9 and still reports that
  // grade.
  const stepBy = (delta: 1 | -1) => {
    const next = Math.min(last, Math.max(first, value + delta));
    setValue(next);
    const grade = grades.find((g) => g.value === next);
    if (grade) onChanged(grade);
  };

  return (
    <View style={styles.box} testID="grade-picker-slider">
      <View
        style={styles.track}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      >
        <View style={styles.line} />
        <View
          {...drag.pan.panHandlers}
          testID="grade-picker-handle"
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={t('sent_route_dialog.grade_slider', { grade: current?.name ?? '' })}
          accessibilityValue={{ min: first, max: last, now: value, text: current?.name }}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={step}
          {...sliderKeyProps(stepBy)}
          style={[
            styles.handle,
            { backgroundColor: fill, transform: [{ translateX: offset - handleSize / 2 }] },
          ]}
        >
          <Text
            style={{
              color: current ? ColorHelper.contrastCss(current.color) : '#fff',
              fontWeight: '700',
            }}
          >
            {current?.name ?? ''}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The side padding of 25 leaves room for the half handle (20) that reaches past the track at
 * either end.
 */
const styles = StyleSheet.create({
  box: {
    height: 50,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#9E9E9E',
    borderRadius: 25,
    justifyContent: 'center',
    paddingHorizontal: handleSize / 2 + 5,
  },
  track: { height: handleSize, justifyContent: 'center' },
  line: { height: 2, backgroundColor: '#BDBDBD', borderRadius: 1 },
  handle: {
    position: 'absolute',
    left: 0,
    width: handleSize,
    height: handleSize,
    borderRadius: handleSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
