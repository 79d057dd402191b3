export { Description, type DescriptionProps } from './description';
