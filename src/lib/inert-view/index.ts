export { InertView, type InertViewProps } from './inert-view';
