import { createAction } from '@ngrx/store';

/** Session actions of the root store; none carries fields. */
export const AuthActions = {
  /** The user asks to sign out. */
  logout: createAction('[Auth] Logout'),
  /** The revoke of the session's channel grants succeeded. */
  revokeChannelPermissionsSuccess: createAction('[Auth] Revoke Channel Permissions Success'),
  /** The revoke failed, or was skipped because no real-time auth key was held. */
  revokeChannelPermissionsFailure: createAction('[Auth] Revoke Channel Permissions Failure'),
  /** The logout request succeeded. */
  logoutSuccess: createAction('[Auth] Logout Success'),
  /** The server no longer accepts the session. */
  sessionExpired: createAction('[Auth] Session Expired'),
  /** The device went offline. */
  lostNetworkConnection: createAction('[Auth] Lost Network Connection'),
};
