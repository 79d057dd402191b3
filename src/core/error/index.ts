export * from './error-report';
export * from './exception';
export * from './failures';
