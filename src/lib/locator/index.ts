export { Locator, LocatorError, Token, token, locator } from './locator';
