export { Cubit, statesEqual } from './cubit';
export type { Equatable } from './cubit';
export { Bloc } from './bloc';
export type { Emitter } from './bloc';
export { useCubit, useSharedCubit, useBlocState, useBlocListener } from './hooks';
