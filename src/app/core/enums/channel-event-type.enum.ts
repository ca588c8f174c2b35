/**
 * Text values that tell the kinds of channel event apart.
 */
export enum ChannelEventType {
  CHAT = 'chat',
  ANNOUNCEMENT = 'announcement',
  INBOX = 'inbox',
  MARK_AS_READ = 'mark_as_read',
}
