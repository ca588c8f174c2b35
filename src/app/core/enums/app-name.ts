/** The app's name in the event log. */
export const APP_NAME = 'Deskhand';
