import type { AnnouncementRecipientIds, AnnouncementRequest } from '../../../core/models/announcement.model';
import type { User } from '../../../core/models/user.model';

/** The longest announcement text. */
export const MAX_ANNOUNCEMENT_LENGTH = 5000;

/** The texts that say which step of a send failed; the draft and the attachments stay. */
export const SEND_FAILURES = {
  image: 'The image could not be uploaded. The announcement was not sent.',
  document: 'The document could not be uploaded. The announcement was not sent.',
  create: 'The announcement could not be sent. Please try again.',
} as const;

export type SendStep = keyof typeof SEND_FAILURES;

/** A failure of one step of the send. */
export class SendFailure extends Error {
  constructor(readonly step: SendStep) {
    super(SEND_FAILURES[step]);
  }
}

/** Runs one step of the send; any failure becomes that step's failure. */
export async function sendStep<T>(step: SendStep, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch {
    throw new SendFailure(step);
  }
}

/** The create body, members in the API's order. */
export function announcementRequest(
  ids: AnnouncementRecipientIds,
  message: string,
  user: User | null,
  images: string[],
  documents: string[],
): AnnouncementRequest {
  return {
    entIds: [...ids.entIds],
    deptIds: [...ids.deptIds],
    webUserIds: [...ids.webUserIds],
    message: message.slice(0, MAX_ANNOUNCEMENT_LENGTH),
    meta: {
      author: {
        firstName: user?.name?.first ?? '',
        lastName: user?.name?.last ?? '',
        userName: user?.userName ?? '',
        userID: user?.WebUserId ?? '',
        title: user?.jobTitle ?? '',
        userType: 'webUser',
      },
    },
    images,
    documents,
  };
}
