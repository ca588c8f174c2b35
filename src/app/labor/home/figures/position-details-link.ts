/** Where the win/loss flags lead: the Position Details report, given its dates and hotel as query keys. */
export const POSITION_DETAILS_PATH = 'app/reports/position-details';
