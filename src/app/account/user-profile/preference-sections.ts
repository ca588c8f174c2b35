/*
 * Turns a stored preference record into the list of sections to draw, without touching Angular or
 * any state. Each key goes through one helper that yields either one toggle or none, and a section
 * is added only when it has at least one toggle. The order of the pushes is the order on screen.
 */
import { NotificationPreferences } from '../../core/models/user.model';

export type PreferenceKey = 'announcementPush' | 'chatPush' | 'taskAssignedPush' | 'taskDeletedOrUnassignedPush';

export interface PreferenceToggle {
  key: PreferenceKey;
  description: string;
  checked: boolean;
}

/** One block of the preferences list: an optional divider, a note row, then its toggles. */
export interface PreferenceSection {
  divider: boolean;
  note: string;
  toggles: PreferenceToggle[];
}

const ANNOUNCEMENT = {
  key: 'announcementPush',
  note: ' Announcement Notifications ',
  description: 'Notify me when I receive an announcement',
} as const;
const CHAT = {
  key: 'chatPush',
  note: ' Chat Notifications ',
  description: ' Notify me when I receive a new chat or chat reply ',
} as const;
const TASKS_NOTE = ' Task Notifications ';
/**
 * One section covers both keys, so the note stands apart and each entry carries just its key and
 * description.
 */
const TASKS = [
  { key: 'taskAssignedPush', description: 'Notify me when a task is assigned to me' },
  { key: 'taskDeletedOrUnassignedPush', description: 'Notify me when one of my tasks is deleted or unassigned' },
] as const;

function toggle(prefs: NotificationPreferences, key: PreferenceKey, description: string): PreferenceToggle[] {
  const value = (prefs as Partial<Record<PreferenceKey, boolean>>)[key];
  // An absent or null key gives an empty array, while a stored false gives an unchecked toggle.
  // Returning an array lets callers test length or flatten.
  return value === undefined || value === null ? [] : [{ key, description, checked: !!value }];
}

/** The sections to draw for a preference record: only keys the server sent, messaging and task parts by their rules. */
export function preferenceSections(
  prefs: NotificationPreferences,
  hasMessaging: boolean,
  showTasks: boolean,
): PreferenceSection[] {
  const sections: PreferenceSection[] = [];
  if (hasMessaging) {
    const announcement = toggle(prefs, ANNOUNCEMENT.key, ANNOUNCEMENT.description);
    if (announcement.length) sections.push({ divider: false, note: ANNOUNCEMENT.note, toggles: announcement });
    const chat = toggle(prefs, CHAT.key, CHAT.description);
    if (chat.length) sections.push({ divider: true, note: CHAT.note, toggles: chat });
  }
  if (showTasks) {
    // With only taskAssignedPush present, the two results [toggle] and [] flatten to one toggle.
    const tasks = TASKS.flatMap((t) => toggle(prefs, t.key, t.description));
    if (tasks.length) sections.push({ divider: true, note: TASKS_NOTE, toggles: tasks });
  }
  return sections;
}
