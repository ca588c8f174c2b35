/** Names, item types and actions of the event log. */
export enum CVEventName {
  INBOX_VIEWED = 'INBOX_VIEWED',
  NEWSFEED_VIEWED = 'NEWSFEED_VIEWED',
  CHAT_VIEWED = 'CHAT_VIEWED',
}

export enum CVEventItemType {
  PAGE = 'page',
}

export enum CVEventItemAction {
  LOAD = 'load',
}
