/** The query keys of the `signout` route: names of the texts the page shows. */
export interface SignOutQueryParams {
  title_id: string;
  message_id: string;
}

export const LOGOUT_TEXTS: SignOutQueryParams = { title_id: 'AUTH_LOGOUT_TITLE', message_id: 'AUTH_LOGOUT_MESSAGE' };

/** Also what the signed-out page shows when its query names no texts. */
export const SESSION_EXPIRED_TEXTS: SignOutQueryParams = {
  title_id: 'AUTH_SESSION_EXPIRED_TITLE',
  message_id: 'AUTH_SESSION_EXPIRED_MESSAGE',
};

export const NETWORK_LOST_TEXTS: SignOutQueryParams = {
  title_id: 'AUTH_LOGOUT_TITLE',
  message_id: 'AUTH_LOGOUT_NETWORK_LOST_MESSAGE',
};
