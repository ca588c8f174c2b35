import { Params } from '@angular/router';
import { createActionGroup, createFeature, createReducer, emptyProps, on, props } from '@ngrx/store';

/** A page to open once the user is signed in (set by a notification tapped while signed out). */
export interface RouteRedirect {
  url: string | null;
  queryParams: Params;
}

export const initialRouteRedirect: RouteRedirect = { url: null, queryParams: {} };

export const RouteRedirectActions = createActionGroup({
  source: 'Route Redirect',
  events: {
    'Set Route Redirect': props<{ url: string; queryParams: Params }>(),
    'Clear Route Redirect': emptyProps(),
  },
});

export const routeRedirectFeature = createFeature({
  name: 'routeRedirectState',
  reducer: createReducer(
    initialRouteRedirect,
    on(RouteRedirectActions.setRouteRedirect, (_, { url, queryParams }) => ({ url, queryParams })),
    on(RouteRedirectActions.clearRouteRedirect, (state) => ({ ...state, url: null })),
  ),
});

/** The whole pending redirect. */
export const selectRouteRedirect = routeRedirectFeature.selectRouteRedirectStateState;
