import { addIcons } from 'ionicons';
import { chatbubblesOutline, megaphoneOutline } from 'ionicons/icons';
import { Permission } from '../../core/permissions/permission.enum';
import { START_CHAT_PERMISSION } from '../../core/permissions/permission-expressions';

/** The rights behind the inbox's two start buttons. */
export const START_CHAT = START_CHAT_PERMISSION;
export const MAKE_ANNOUNCEMENT = Permission.CanCreateAnnouncement;

/** The icons of "Start Chat" ("comments-alt") and "Make Announcement" ("megaphone"). */
export function addStartButtonIcons(): void {
  addIcons({ chatbubblesOutline, megaphoneOutline });
}
