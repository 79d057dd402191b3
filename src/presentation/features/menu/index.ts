export { MenuPage } from './menu-page';
export type { MenuNavigation } from './menu-navigation';
