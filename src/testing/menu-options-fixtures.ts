import type { HotelGroup, User } from '../app/core/models/user.model';

/** A manager with two hotels, whose work week ended yesterday (Sun Dec 27 2026). */
export const MENU_USER: User = {
  WebUserId: 'wu-1',
  userName: 'alex',
  name: { first: 'Alex', last: 'Morgan' },
  jobTitle: 'GM',
  hotels: [
    { entId: '1001', entName: 'Harbor View Hotel' },
    { entId: '1002', entName: 'Riverside Inn' },
  ],
  workWeekStartDate: '2026-12-21',
  workWeekEndDate: '2026-12-27',
};

export const MENU_GROUPS: HotelGroup[] = [
  { hotelGroupId: 'g-1', name: 'Morgan Portfolio' },
  { hotelGroupId: 'g-2', name: 'Coastal Pair' },
];
