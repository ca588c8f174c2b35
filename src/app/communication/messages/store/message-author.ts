import type { MessageAuthor } from '../../../core/models/chat.model';
import type { User } from '../../../core/models/user.model';

/** The signed-in manager as the author block of a chat message. */
export function toMessageAuthor(user: User): MessageAuthor {
  return {
    firstName: user.name?.first ?? '',
    lastName: user.name?.last ?? '',
    userName: user.userName,
    userID: user.WebUserId,
    userType: 'webUser',
  };
}
