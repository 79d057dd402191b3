import { useEffect, useState, type ReactNode } from 'react';
import { I18nManager, PanResponder, View, type AccessibilityActionEvent } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { disabledColor } from '../buttons/disabled-color';
import { sliderKeyProps } from '../gestures/slider-keys';

export const starCount = 5;
export const minRating = 0;
export const maxRating = 5;

/** The rating a tap on star `index` gives: the first star toggles a rating of 1 (or ½) off. */
export function ratingAfterTap(index: number, current: number): number {
  const next = index === 0 && (current === 1 || current === 0.5) ? 0 : index + 1;
  return Math.max(minRating, next);
}

/** The rating under a finger `x` from the row's start; stars are `slot` wide with their padding. */
export function ratingAtDrag(x: number, slot: number, rtl: boolean): number {
  const value = Math.min(maxRating, Math.max(minRating, Math.round(x / slot)));
  return rtl ? maxRating - value : value;
}

/** How many stars are drawn full for a rating: a fraction shows the next whole star. */
export function fullStars(rating: number): number {
  let count = 0;
  for (let i = 0; i < starCount; i++) if (i < rating) count++;
  return count;
}

export interface StarRatingProps {
  onRatingChanged?: ((rating: number) => void) | null;
  initialRating: number;
  starSize: number;
  /** Space on every side of each star. */
  padding: number;
  /** The star of an index; `tint` is the colour of an empty star, nothing for a full one. */
  itemBuilder: (index: number, tint: string | null) => ReactNode;
  /** Defaults to the app's layout direction. */
  rtl?: boolean;
  /** Shows the rating only: touches pass through. */
  readOnly?: boolean;
  testID?: string;
}

interface GestureConfig {
  /** Width of one star with its padding. */
  slot: number;
  rtl: boolean;
  rating: number;
  /** Full stars of the last drawing: what a drag ends with. */
  drawn: number;
  onRatingChanged?: ((rating: number) => void) | null;
}

/** Tracks a touch on the row: a short one is a tap on a star, a sideways one a drag. */
class RatingGesture {
  private startX = 0;
  private dragging = false;
  private config: GestureConfig = { slot: 1, rtl: false, rating: 0, drawn: 0 };

  constructor(private readonly setRating: (rating: number) => void) {}

  configure(config: GestureConfig): void {
    this.config = config;
  }

  readonly pan = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderTerminationRequest: () => !this.dragging,
    onPanResponderGrant: (e) => {
      this.startX = e.nativeEvent.locationX;
      this.dragging = false;
    },
    onPanResponderMove: (_, g) => {
      if (!this.dragging && Math.abs(g.dx) < 4) return;
      this.dragging = true;
      this.setRating(ratingAtDrag(this.startX + g.dx, this.config.slot, this.config.rtl));
    },
    onPanResponderRelease: () => this.end(),
    onPanResponderTerminate: () => {
      if (this.dragging) this.end();
    },
  });

  private end(): void {
    const { slot, rtl, rating, drawn, onRatingChanged } = this.config;
    if (this.dragging) {
      // The callback hears a drag only when it ends, with the stars last drawn.
      this.dragging = false;
      onRatingChanged?.(drawn);
      return;
    }
    const slotIndex = Math.min(starCount - 1, Math.max(0, Math.floor(this.startX / slot)));
    const next = ratingAfterTap(rtl ? starCount - 1 - slotIndex : slotIndex, rating);
    onRatingChanged?.(next);
    this.setRating(next);
  }
}

/** Five stars the user taps or drags across; only whole stars are drawn and taken. */
export function StarRating({
  onRatingChanged,
  initialRating,
  starSize,
  padding,
  itemBuilder,
  rtl: rtlProp,
  readOnly = false,
  testID,
}: StarRatingProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const rtl = rtlProp ?? I18nManager.isRTL;
  const [rating, setRating] = useState(initialRating);
  const [seenInitial, setSeenInitial] = useState(initialRating);
  if (seenInitial !== initialRating) {
    setSeenInitial(initialRating);
    setRating(initialRating);
  }
  const drawn = fullStars(rating);

  const [gesture] = useState(() => new RatingGesture(setRating));
  const slot = starSize + 2 * padding;
  useEffect(() => gesture.configure({ slot, rtl, rating, drawn, onRatingChanged }));

  const adjust = (e: AccessibilityActionEvent) =>
    adjustBy(e.nativeEvent.actionName === 'increment' ? 1 : -1);
  const adjustBy = (step: 1 | -1) => {
    const next = Math.min(maxRating, Math.max(minRating, drawn + step));
    onRatingChanged?.(next);
    setRating(next);
  };

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole={readOnly ? 'image' : 'adjustable'}
      accessibilityLabel={t('star_rating.label', { value: drawn })}
      // A picture has no value to announce; its label says it.
      accessibilityValue={readOnly ? undefined : { min: minRating, max: maxRating, now: drawn }}
      accessibilityActions={readOnly ? undefined : [{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={readOnly ? undefined : adjust}
      {...(readOnly ? {} : sliderKeyProps(adjustBy))}
      pointerEvents={readOnly ? 'none' : 'auto'}
      {...(readOnly ? {} : gesture.pan.panHandlers)}
      style={{ flexDirection: 'row', alignSelf: 'flex-start', direction: rtl ? 'rtl' : 'ltr' }}
    >
      {Array.from({ length: starCount }, (_, i) => (
        <View
          key={i}
          testID={testID ? `${testID}-star-${i}` : undefined}
          pointerEvents="none"
          style={{ padding, width: starSize + 2 * padding, height: starSize + 2 * padding }}
        >
          {itemBuilder(i, i < rating ? null : disabledColor(theme))}
        </View>
      ))}
    </View>
  );
}
