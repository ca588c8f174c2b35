import { Action, ActionReducer } from '@ngrx/store';
import { clearStateAction } from './clear-state.actions';

/** Before the reducers see the clear-state action, drops the current state so every slice starts over. */
export function clearStateMetaReducer<S, A extends Action = Action>(reducer: ActionReducer<S, A>): ActionReducer<S, A> {
  return (state, action) => reducer(action.type === clearStateAction.type ? undefined : state, action);
}
