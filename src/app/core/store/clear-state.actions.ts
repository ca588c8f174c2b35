import { createAction } from '@ngrx/store';

/** Empties the whole store; dispatched only by `ClearStateService`. */
export const clearStateAction = createAction('[App] Clear State');
