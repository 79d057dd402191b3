export * from './crash-reporter';
export { LocalCrashReporter } from './local-crash-reporter';
