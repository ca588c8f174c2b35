/*
 * Checks which preference sections come out for a given record, messaging right and task flag, and
 * in what order. The cases go through one helper that reduces the result to plain comparable data.
 * Full output is compared where toggles and dividers matter, and the notes alone where only the
 * choice of sections does.
 */
import { NotificationPreferences } from '../../core/models/user.model';
import { preferenceSections } from './preference-sections';

/**
 * Mixed values prove that a stored false still gives a toggle, and that checked follows its own
 * key.
 */
const ALL: NotificationPreferences = {
  announcementPush: true,
  chatPush: false,
  taskAssignedPush: true,
  taskDeletedOrUnassignedPush: false,
};

/**
 * The cast lets a case leave keys out. Each toggle becomes text such as 'chatPush=false', so
 * descriptions are not compared.
 */
const shape = (prefs: Partial<NotificationPreferences>, messaging: boolean, tasks: boolean) =>
  preferenceSections(prefs as NotificationPreferences, messaging, tasks).map((s) => ({
    divider: s.divider,
    note: s.note,
    toggles: s.toggles.map((t) => `${t.key}=${t.checked}`),
  }));

describe('preferenceSections', () => {
  it('shows every section in order for a messaging user with the task flag on', () => {
    expect(shape(ALL, true, true)).toEqual([
      { divider: false, note: ' Announcement Notifications ', toggles: ['announcementPush=true'] },
      { divider: true, note: ' Chat Notifications ', toggles: ['chatPush=false'] },
      {
        divider: true,
        note: ' Task Notifications ',
        toggles: ['taskAssignedPush=true', 'taskDeletedOrUnassignedPush=false'],
      },
    ]);
  });

  it.each([
    {
      name: 'no messaging hides announcement and chat',
      prefs: ALL,
      messaging: false,
      tasks: true,
      notes: [' Task Notifications '],
    },
    {
      name: 'task flag off hides tasks',
      prefs: ALL,
      messaging: true,
      tasks: false,
      notes: [' Announcement Notifications ', ' Chat Notifications '],
    },
    { name: 'a record without keys shows nothing', prefs: {}, messaging: true, tasks: true, notes: [] },
    {
      name: 'only chat present',
      prefs: { chatPush: true },
      messaging: true,
      tasks: true,
      notes: [' Chat Notifications '],
    },
  ])('$name', ({ prefs, messaging, tasks, notes }) => {
    expect(shape(prefs, messaging, tasks).map((s) => s.note)).toEqual(notes);
  });

  it('shows one task toggle when only taskAssignedPush is present', () => {
    // The divider is true even though tasks come first here: it belongs to the section, not to its
    // position.
    expect(shape({ taskAssignedPush: false }, false, true)).toEqual([
      { divider: true, note: ' Task Notifications ', toggles: ['taskAssignedPush=false'] },
    ]);
  });
});
