import type { DimensionValue } from 'react-native';
import type { Cubit } from '@/lib/bloc';
import { useBlocBuildState, type BuildWhen } from '../bloc-views';
import { PrimaryButton } from './primary-button';

export interface PrimaryButtonValidatorProps<S> {
  holder: Cubit<S>;
  onPressed: () => void;
  buildWhen?: BuildWhen<S>;
  /** The button takes presses only while this holds for the state shown. */
  enabled: (state: S) => boolean;
  text: string;
  height?: number;
  width?: DimensionValue;
  borderRadius?: number;
  testID?: string;
}

/** A primary button that is enabled only while a form state allows the action. */
export function PrimaryButtonValidator<S>({
  holder,
  onPressed,
  buildWhen,
  enabled,
  text,
  height = 48,
  width = '100%',
  borderRadius = 5,
  testID,
}: PrimaryButtonValidatorProps<S>) {
  const state = useBlocBuildState(holder, buildWhen);
  return (
    <PrimaryButton
      testID={testID}
      onPressed={enabled(state) ? onPressed : null}
      text={text}
      height={height}
      width={width}
      borderRadius={borderRadius}
    />
  );
}
