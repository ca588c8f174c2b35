/** The stand-in's people: managers who sign in (personas) and the hotels and groups they work with. */

export const ALL_RIGHTS = [
  'Can_Access_Scheduler_and_Add_Edit_Shifts',
  'Can_Access_Gaugeline',
  'Can_Access_Shiftpulse',
  'Can_Access_Yieldscope',
  'Can_Access_Gapwatch',
  'Can_Access_Wellness_Checks_And_Reporting',
  'Has_More_Than_One_Hotel',
  'Has_Department_Filters',
  'Can_View_Employee_Communication',
  'Show_Brightloop_Marketing',
  'User_Can_See_Wages',
  'Can_Access_Parline',
  'Can_Access_API',
  'Can_See_F_And_B_Profitability_Metrics',
  'Can_Create_And_Delete_Any_Newsfeed',
  'Can_Delete_Any_Newsfeed',
  'Can_Access_Manager_App',
  'Can_Create_Announcement',
  'Can_Send_File_In_Announcement',
  'Can_Manage_Employee_Users_For_Crewlane',
] as const;

/**
 * Derived from the list above, so a right added there is accepted here at once. Without `as const`
 * this would widen to plain `string` and misspelt rights would compile.
 */
export type Right = (typeof ALL_RIGHTS)[number];

export interface SeedHotel {
  entId: string;
  entName: string;
}

/**
 * The order of `entIds` is visible outside: `groupLaborWinLoss` returns its rows in it.
 */
export interface SeedHotelGroup {
  hotelGroupId: string;
  name: string;
  /** Hotels of the group, in the server's order. */
  entIds: string[];
}

/**
 * A sign-in identity with its hotels, groups and rights. In the personas below, each group's
 * hotels are also among the persona's own `entIds`; keep the two in step when changing either.
 */
export interface Persona {
  /**
   * Sessions are created from this value, and newsfeed posts carry it as `webUserId`, so Alex and
   * Paula need the same ids in both places.
   */
  WebUserId: string;
  userName: string;
  name: { first: string; last: string };
  jobTitle: string;
  /** The persona's hotels; the first is the default. */
  entIds: string[];
  /** The persona's hotel groups; the first is the default. */
  groupIds: string[];
  /**
   * Typed as `Right`, so a name missing from `ALL_RIGHTS` does not compile.
   */
  rights: Right[];
  /** Sign-in fails with this code even with the right password. */
  signInFailure?: string;
}

/**
 * Position matters, not just content: `scheduleOf` and `seededRisks` use a hotel's index to pick
 * people and, for risks, how many. Hotel 1002 has index 1, so it starts with the second person and
 * gets 3 + 1 = 4 risks. Add new hotels at the end to leave the others' data unchanged.
 */
export const HOTELS: SeedHotel[] = [
  { entId: '1001', entName: 'Harbor View Hotel' },
  { entId: '1002', entName: 'Riverside Inn' },
  { entId: '1003', entName: 'Summit Lodge' },
  { entId: '1004', entName: 'Lakeside Suites' },
  { entId: '1005', entName: 'Canyon Ridge Resort' },
];

/**
 * Groups may overlap: 1001 is in g-1, g-2 and g-4. Each id must exist in `HOTELS`, or the group's
 * labor rows would show an empty hotel name.
 */
export const HOTEL_GROUPS: SeedHotelGroup[] = [
  { hotelGroupId: 'g-1', name: 'Morgan Portfolio', entIds: ['1001', '1002', '1003'] },
  { hotelGroupId: 'g-2', name: 'Coastal Pair', entIds: ['1001', '1002'] },
  { hotelGroupId: 'g-3', name: 'Western Region', entIds: ['1003', '1004', '1005'] },
  { hotelGroupId: 'g-4', name: 'Harbor View Hotel', entIds: ['1001'] },
  { hotelGroupId: 'g-5', name: 'Lake and Canyon', entIds: ['1004', '1005'] },
];

/**
 * Returns a new array in the order of `ALL_RIGHTS`. Leaving out one of the 20 rights gives 19, and
 * a right added to the list later is granted automatically.
 */
const everyRightBut = (...left: Right[]): Right[] => ALL_RIGHTS.filter((r) => !left.includes(r));

/**
 * Defaults for a single-hotel manager. Spread it first, so that the fields written after it win.
 * The return type omits `rights`, which forces each persona to state its own.
 */
const base = (userName: string, WebUserId: string, first: string, last: string): Omit<Persona, 'rights'> => ({
  WebUserId,
  userName,
  name: { first, last },
  jobTitle: 'General Manager',
  entIds: ['1001'],
  groupIds: ['g-4'],
});

/**
 * Lookups take the first match, so ids and user names must be unique. Noah is the only one without
 * `Can_Access_Manager_App`. The last five are built from tuples: 'locked.user' becomes first name
 * 'locked', last name 'User', with the failure code USER_LOCKED. The cast to `Right[]` is needed
 * there because the array inside `map` would otherwise be typed as `string[]`.
 */
export const PERSONAS: Persona[] = [
  {
    ...base('alex.morgan', 'wu-1001', 'Alex', 'Morgan'),
    jobTitle: 'Regional Director of Operations',
    entIds: ['1001', '1002', '1003'],
    groupIds: ['g-1', 'g-2'],
    rights: everyRightBut('Has_Department_Filters'),
  },
  {
    ...base('sam.lee', 'wu-1002', 'Sam', 'Lee'),
    rights: [
      'Can_Access_Manager_App',
      'Can_Access_Gaugeline',
      'Can_Access_Shiftpulse',
      'Can_Access_Scheduler_and_Add_Edit_Shifts',
    ],
  },
  {
    ...base('dana.filters', 'wu-1003', 'Dana', 'Filters'),
    jobTitle: 'Director of Rooms',
    entIds: ['1003', '1004', '1005'],
    groupIds: ['g-3'],
    rights: [
      'Can_Access_Manager_App',
      'Can_Access_Gaugeline',
      'Can_Access_Shiftpulse',
      'Can_Access_Scheduler_and_Add_Edit_Shifts',
      'Has_More_Than_One_Hotel',
      'Has_Department_Filters',
    ],
  },
  {
    ...base('wren.wellness', 'wu-1004', 'Wren', 'Wellness'),
    jobTitle: 'Human Resources Manager',
    rights: ['Can_Access_Manager_App', 'Can_Access_Wellness_Checks_And_Reporting'],
  },
  {
    ...base('mia.messages', 'wu-1005', 'Mia', 'Messages'),
    jobTitle: 'Front Office Manager',
    rights: ['Can_Access_Manager_App', 'Can_View_Employee_Communication'],
  },
  { ...base('noah.noaccess', 'wu-1006', 'Noah', 'Noaccess'), rights: ['Can_Access_Gaugeline'] },
  {
    // Posts to the newsfeed and may delete only the own posts.
    ...base('paula.poster', 'wu-1007', 'Paula', 'Poster'),
    jobTitle: 'Guest Relations Manager',
    entIds: ['1001', '1002'],
    groupIds: ['g-2'],
    rights: [
      'Can_Access_Manager_App',
      'Can_View_Employee_Communication',
      'Can_Create_And_Delete_Any_Newsfeed',
      'Has_More_Than_One_Hotel',
    ],
  },
  {
    // Announces by department only: the wizard's first step shows no hotel tab.
    ...base('dora.departments', 'wu-1009', 'Dora', 'Departments'),
    jobTitle: 'Human Resources Director',
    entIds: ['1004', '1005'],
    groupIds: ['g-5'],
    rights: [
      'Can_Access_Manager_App',
      'Can_View_Employee_Communication',
      'Can_Create_Announcement',
      'Can_Send_File_In_Announcement',
      'Has_More_Than_One_Hotel',
      'Has_Department_Filters',
    ],
  },
  {
    ...base('bea.brightloop', 'wu-1008', 'Bea', 'Brightloop'),
    jobTitle: 'Assistant General Manager',
    rights: ['Can_Access_Manager_App', 'Can_Access_Gaugeline', 'Show_Brightloop_Marketing'],
  },
  ...(
    [
      ['locked.user', 'wu-1101', 'USER_LOCKED'],
      ['inactive.account', 'wu-1102', 'ACCOUNT_INACTIVE'],
      ['pending.reset', 'wu-1103', 'PASSWORD_RESET_PENDING'],
      ['inoperative.user', 'wu-1104', 'USER_INOPERATIVE'],
      ['inactive.user', 'wu-1105', 'USER_INACTIVE'],
    ] as const
  ).map(([userName, id, signInFailure]) => ({
    ...base(userName, id, userName.split('.')[0], 'User'),
    rights: ['Can_Access_Manager_App'] as Right[],
    signInFailure,
  })),
];

/**
 * Ids are compared exactly, including case; the result is the shared seed object, so a caller must
 * not modify it.
 */
export function personaById(webUserId: string): Persona | undefined {
  return PERSONAS.find((p) => p.WebUserId === webUserId);
}

/**
 * Also finds the personas whose sign-in fails, so a sign-in has to look at `signInFailure` itself.
 * `personaCookie` turns an undefined result into an error.
 */
export function personaByUserName(userName: string): Persona | undefined {
  return PERSONAS.find((p) => p.userName === userName);
}

/**
 * Decides whether a hotel exists for the labor figures: `seedOf` asks here before reading its
 * table, and undefined ends as a null answer there.
 */
export function hotelById(entId: string): SeedHotel | undefined {
  return HOTELS.find((h) => h.entId === entId);
}

/**
 * An unknown group gives undefined, which `groupLaborWinLoss` passes on as null rather than as an
 * empty list of rows.
 */
export function groupById(hotelGroupId: string): SeedHotelGroup | undefined {
  return HOTEL_GROUPS.find((g) => g.hotelGroupId === hotelGroupId);
}

/** The stand-in's password for every persona. */
export function standinPassword(): string {
  // Read from the environment at each call, so a change applies without reloading the module; the
  // fallback is used when the variable is unset.
  return process.env['STANDIN_PASSWORD'] ?? 'demo';
}
