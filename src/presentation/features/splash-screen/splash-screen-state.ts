import { dequal } from 'dequal';

export abstract class SplashScreenState {
  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}

/** The checks are under way. */
export class SplashScreenInitial extends SplashScreenState {}

/** This version must be updated from the store address. */
export class SplashScreenForceUpdate extends SplashScreenState {
  constructor(readonly url: string) {
    super();
  }
}

/** The update check failed. */
export class SplashScreenFatalError extends SplashScreenState {}

/** No session could be restored. */
export class SplashScreenSessionNotFound extends SplashScreenState {}
