export * from './focus-node';
export * from './form-field-input';
export * from './primary-text-field';
export * from './password-text-field';
export * from './primary-outline-text-field';
export * from './primary-choice-text-field';
export * from './primary-outline-text-validator';
export * from './primary-choice-text-field-validator';
