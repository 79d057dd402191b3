import { Curves, type Curve } from './value-animation';

/** The tuning of one refresh indicator. */
export interface IndicatorSettings {
  /** Pull distance, in logical pixels, at which the indicator arms. */
  offsetToArmed: number;
  cancelDurationMs: number;
  cancelCurve: Curve;
  armedToLoadingDurationMs: number;
  completeStateDurationMs: number;
  completeToIdleDurationMs: number;
  showDurationMs: number;
  showCurve: Curve;
}

/** The settings every list of the app uses. */
export const defaultIndicatorSettings: IndicatorSettings = {
  offsetToArmed: 150,
  cancelDurationMs: 300,
  cancelCurve: Curves.ease,
  armedToLoadingDurationMs: 200,
  completeStateDurationMs: 1000,
  completeToIdleDurationMs: 100,
  showDurationMs: 300,
  showCurve: Curves.easeOutBack,
};
