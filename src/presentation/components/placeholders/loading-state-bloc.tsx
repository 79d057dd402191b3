import { useBlocState, type Cubit } from '@/lib/bloc';
import { LoadingState } from './loading-state';

export interface LoadingStateBlocProps<S> {
  /** A cubit or a bloc. */
  bloc: Cubit<S>;
  isLoading: (state: S) => boolean;
}

/** Lays the loading overlay over a page while its state holder is busy. */
export function LoadingStateBloc<S>({ bloc, isLoading }: LoadingStateBlocProps<S>) {
  const state = useBlocState(bloc);
  return isLoading(state) ? <LoadingState /> : null;
}
