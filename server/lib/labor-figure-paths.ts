/** The users-client paths of the home page's hotel figures, one per figure card. */
export const HOTEL_FIGURE_PATHS = [
  'gapwatch/data',
  'overtime/hours',
  'overtime/spent',
  'revenue/yesterday',
  'revenue/mtd',
  'labor/hotel/winloss',
] as const;

/** The users-client path of the group view's win-loss figures. */
export const GROUP_FIGURE_PATH = 'labor/hotel_group/winloss';
