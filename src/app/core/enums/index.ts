export * from './alert-type.enum';
export * from './app-name';
export * from './attachment-type.enum';
export * from './channel-event-type.enum';
export * from './cv-event.enum';
export * from './loading-state.enum';
export * from './user-type.enum';
