export { lazyPart, PartBoundary } from './part-boundary';
export { RootBoundary } from './root-boundary';
