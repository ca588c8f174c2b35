export type CVEventName = 'INBOX_VIEWED' | 'CHAT_VIEWED' | 'NEWSFEED_VIEWED';
export type CVEventItemType = 'page';
export type CVEventItemAction = 'load';

/** One usage event posted to the event-log service. */
export interface EventLogRecord {
  eventName: CVEventName;
  serviceName: string;
  environment: string;
  itemName: string;
  itemType: CVEventItemType;
  itemAction: CVEventItemAction;
  detailsJson: Record<string, unknown>;
  /** Added when the record is sent. */
  clientDateTimeUTC?: string;
  /** The session token, added when the record is sent. */
  CVSESSIONID?: unknown;
}
