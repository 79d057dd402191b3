export * from './mobile-toolbar';
export * from './mobile-toolbar-with-text-button';
export * from './mobile-toolbar-with-cancel-button';
export * from './home-toolbar';
export * from './close-page';
export * from './user-profile-button';
