/**
 * The daily review of the seed hotels. Every day gets an answer: the figures are each hotel's own,
 * the stamps follow the day asked. Harbor View (1001) has the full six-step review with every section;
 * Riverside Inn (1002) and Summit Lodge (1003) have three steps each, but not the same ones; Summit
 * Lodge's sections are null or partly null; Lakeside Suites (1004) has a single step; Canyon Ridge
 * (1005) is answered out of order.
 */
import dayjs from 'dayjs';
import type {
  SpActionPlanRow,
  SpActionPlanTable,
  SpDeptIssues,
  SpFoodAndBeverage,
  SpHousekeeping,
  SpHousekeepingDetails,
  SpOvertimeRisk,
  SpStepName,
  SpSummary,
  SpWorkflowStep,
} from '../../src/app/core/models/shiftpulse.model';
import { DATA_PREFIX } from './labor';

/**
 * The position of a name in its list becomes the step's 1-based index and decides its neighbours,
 * so reordering a list changes `index`, `next`, `previous` and `stepId` together.
 */
const WORKFLOWS: Record<string, SpStepName[]> = {
  '1001': ['SUMMARY', 'FOOD_AND_BEVERAGE', 'HOUSEKEEPING', 'DEPARTMENT_ISSUES', 'OVERTIME_RISK', 'FINISH'],
  '1002': ['SUMMARY', 'DEPARTMENT_ISSUES', 'FINISH'],
  '1003': ['SUMMARY', 'HOUSEKEEPING', 'FINISH'],
  '1004': ['SUMMARY'],
  '1005': ['SUMMARY', 'OVERTIME_RISK', 'DEPARTMENT_ISSUES', 'FINISH'],
};

/** Hotels whose workflow the server lists in another order than its indexes. */
const ANSWER_ORDER: Record<string, number[]> = { '1005': [3, 1, 4, 2] };

/**
 * Builds the linked steps in index order first and only then rearranges them, so `next` and
 * `previous` follow the indexes and not the order of the answer. An unknown hotel gets an empty
 * list.
 */
export function workflowFor(entId: string): SpWorkflowStep[] {
  const names = WORKFLOWS[entId] ?? [];
  // The first step has no `previous` and the last no `next`: the lookup falls outside the array
  // and becomes an empty string. The single step of 1004 has both empty.
  const steps = names.map((name, i) => ({
    name,
    index: i + 1,
    next: names[i + 1] ?? '',
    previous: names[i - 1] ?? '',
    stepId: `${entId}-${i + 1}`,
  }));
  // The order holds 1-based indexes, hence the `- 1`. For 1005, [3, 1, 4, 2] yields
  // DEPARTMENT_ISSUES, SUMMARY, FINISH, OVERTIME_RISK. An index beyond the hotel's steps would put
  // undefined in the answer, so keep this list in step with `WORKFLOWS`.
  const order = ANSWER_ORDER[entId];
  return order ? order.map((index) => steps[index - 1]) : steps;
}

/** An Eastern wall time on the day after `day`. */
function stampAfter(day: string, hour: number, minute: number): string {
  // Adding the day before setting the time lets dayjs carry over month ends: '2024-03-31' with 14
  // and 30 gives '2024-04-01T14:30:00'. The text carries no UTC offset.
  return dayjs(day).add(1, 'day').hour(hour).minute(minute).second(0).format('YYYY-MM-DDTHH:mm:ss');
}

/**
 * Compact seed of one summary. The optional pairs are hour and minute for `stampAfter`; a pair
 * left out means that its stamp is absent from the answer.
 */
interface SummarySeed {
  /**
   * Both tuples hold the label, actual hours, planned hours and variance, in that order. The
   * variance is plan minus actual, as in 1100 - 1234.5 = -134.5, but nothing computes it, so
   * change the three numbers together.
   */
  day: [string, number, number, number] | null;
  wtd: [string, number, number, number];
  rooms?: [number, number];
  cleans?: [number, number];
  timeclock?: [number, number];
}

const SUMMARIES: Record<string, SummarySeed> = {
  '1001': {
    day: ['Loss', 1234.5, 1100, -134.5],
    wtd: ['Win', 5012.4, 5100, 87.6],
    rooms: [2, 5],
    timeclock: [14, 30],
  },
  '1002': { day: ['Close-Loss', 402, 398.5, -3.5], wtd: ['LOSS', 1650.5, 1600, -50.5], rooms: [1, 0], cleans: [0, 45] },
  '1003': { day: null, wtd: ['Missing', 0, 0, 0], rooms: [3, 10], cleans: [3, 12], timeclock: [9, 0] },
  '1004': { day: ['Win', 300, 295, -5], wtd: ['Win', 900, 950, 50] },
  '1005': { day: ['Missing', 510, 480, -30], wtd: ['Loss', 2100, 2000, -100], timeclock: [23, 59] },
};

/**
 * Starts from an answer without data and adds what the seed has. An unknown hotel keeps `data`
 * null and gets no stamps, but still receives the prefix needed to read the keys.
 */
export function summaryFor(entId: string, day: string): SpSummary {
  const seed = SUMMARIES[entId];
  const out: SpSummary = { data: null, dataPrefix: DATA_PREFIX };
  if (!seed) return out;
  // The week-to-date figures are sent only along with those of the day. Hotel 1003 has a null
  // `day`, so its `wtd` tuple goes unused, while its three stamps are still set below.
  if (seed.day) {
    const [wl, act, plan, varval] = seed.day;
    const [wtdWl, wtdAct, wtdPlan, wtdVar] = seed.wtd;
    // The figures of the day have keys built from `DATA_PREFIX`, the same value returned as
    // `dataPrefix`, so a reader can rebuild them. The week-to-date keys are fixed.
    out.data = {
      [`${DATA_PREFIX}_wl`]: wl,
      [`${DATA_PREFIX}_hours_act`]: act,
      [`${DATA_PREFIX}_hours_plan`]: plan,
      [`${DATA_PREFIX}_hours_varval`]: varval,
      wtd_wl: wtdWl,
      wtd_hours_act: wtdAct,
      wtd_hours_plan: wtdPlan,
      wtd_hours_varval: wtdVar,
    };
  }
  if (seed.rooms) out.NAERoomsSoldAndRevenueEntered = stampAfter(day, ...seed.rooms);
  if (seed.cleans) out.NAEHouseKeepingCleansEntered = stampAfter(day, ...seed.cleans);
  if (seed.timeclock) out.timeClockDataLastReceived = stampAfter(day, ...seed.timeclock);
  return out;
}

/**
 * Ratios and labels are stored, not calculated. Hotel 1005 covers the edge values: negative wages,
 * and zero revenue with a labor cost of 0.
 */
const FOOD_AND_BEVERAGE: Record<string, SpFoodAndBeverage> = {
  '1001': {
    winLoss: 'Loss',
    winLossWtd: '',
    actualHours: 112.6,
    planHours: 100,
    actualHoursWtd: 700,
    planHoursWtd: 720.4,
    actualWages: 12345.6,
    actualWagesWtd: 80123.45,
    totalRevenue: 43210,
    totalRevenueWtd: 250000.5,
    laborCost: 0.2849,
    laborCostWtd: 0.3,
  },
  '1005': {
    winLoss: 'Close-Loss',
    winLossWtd: 'Win',
    actualHours: 100,
    planHours: 100,
    actualHoursWtd: 400,
    planHoursWtd: 410,
    actualWages: -80,
    actualWagesWtd: 9000,
    totalRevenue: 0,
    totalRevenueWtd: 30000,
    laborCost: 0,
    laborCostWtd: 0.3,
  },
};

export function foodAndBeverageFor(entId: string): SpFoodAndBeverage | null {
  // A shallow copy is enough to protect the seed, because the fields hold only strings and
  // numbers.
  const seed = FOOD_AND_BEVERAGE[entId];
  return seed ? { ...seed } : null;
}

/**
 * Shared by hotels 1001 and 1003 through `housekeepingFor`, so an edit here shows up in both. The
 * variances of hours for the day are plan minus actual: 300 - 310.4 = -10.4.
 */
const HARBOR_HOUSEKEEPING: SpHousekeepingDetails = {
  winLoss: {
    actualHours: 310.4,
    planHours: 300,
    varianceHours: -10.4,
    weekToDateActualHours: 1490,
    weekToDatePlanHours: 1500,
    weekToDateVarianceHours: 0,
  },
  qualityCheck: { rms_cleaned: 1234, rms_sold: 1250, ratio: 0.987 },
  roomAttendantDetails: {
    minutesPerRoom: 31.6,
    varianceMinutesPerRoom: -1.6,
    actualHours: 180.2,
    planHours: 175,
    varianceHours: -5.2,
    roomAttendants: [
      { eeLastName: 'Alvarez', eeFirstName: 'Rosa', minutesPerRoom: 33, varianceMinutesPerRoom: -2 },
      { eeLastName: 'Nguyen', eeFirstName: 'Linh', minutesPerRoom: 28.5, varianceMinutesPerRoom: 1.5 },
    ],
  },
  laundryAttendantDetails: {
    actualMinutesPerRoom: 6.4,
    varianceMinutesPerRoom: 0.6,
    laundryDepartment: {
      actualHours: 48,
      planHours: 50,
      varianceHours: 2,
      positions: [
        {
          stdPosition: 'Laundry Attendant',
          employees: [
            { lastName: 'Okafor', firstName: 'Chidi', actualHours: 8 },
            { lastName: 'Smith', firstName: 'Jo', actualHours: 7.5 },
          ],
        },
      ],
    },
  },
  support: {
    actualHours: 82.2,
    planHours: 75,
    varianceHours: -7.2,
    positions: [
      {
        stdPosition: 'Houseperson',
        actualHours: 24.5,
        varianceHours: -0.5,
        employees: [
          { lastName: 'Brown', firstName: 'Ann', actualHours: 8 },
          { lastName: 'Cole', firstName: 'Ben', actualHours: 8.25 },
          { lastName: 'Diaz', firstName: 'Eva', actualHours: 8.25 },
        ],
      },
      {
        stdPosition: 'Housekeeping Supervisor',
        actualHours: 16,
        varianceHours: 0,
        employees: [{ lastName: 'Evans', firstName: 'Kim', actualHours: 16 }],
      },
    ],
  },
};

/**
 * The details are nested several levels deep, so each answer gets a deep clone; a caller that
 * changes its answer leaves the seed as it was.
 */
export function housekeepingFor(entId: string): SpHousekeeping | null {
  if (entId === '1001') return { houseKeepingDetails: structuredClone(HARBOR_HOUSEKEEPING) };
  if (entId === '1003') {
    const partial = structuredClone(HARBOR_HOUSEKEEPING);
    // Only these two sections become null; the win/loss, room attendant and laundry sections keep
    // the same figures as hotel 1001.
    return { houseKeepingDetails: { ...partial, qualityCheck: null, support: null } };
  }
  return null;
}

/**
 * The order is actual hours, variance, week-to-date actual, week-to-date variance. All four are
 * plain numbers, so the compiler cannot notice a swapped pair.
 */
type Figures = [number, number, number, number];
const figures = ([actualHours, varianceHours, weekToDateActualHours, weekToDateVarianceHours]: Figures) => ({
  actualHours,
  varianceHours,
  weekToDateActualHours,
  weekToDateVarianceHours,
});
/**
 * Spreads the four figures beside the names, so an employee row has the same figure fields as the
 * positions and departments above it.
 */
const employee = (lastName: string, firstName: string, f: Figures) => ({ firstName, lastName, ...figures(f) });

/**
 * Each department's figures are the sums of its positions: in Rooms, 120 + 48.4 + 652.2 = 820.6
 * hours and 3 - 8.4 - 7 = -12.4 variance. Keep both levels in step when editing. Employee rows
 * need not add up to their position; those of Room Attendant cover only part of its 652.2 hours.
 */
const HARBOR_DEPARTMENTS: SpDeptIssues = {
  departments: [
    {
      stdDepartment: 'Rooms',
      ...figures([820.6, -12.4, 4020, 5]),
      positions: [
        {
          stdPosition: 'Front Desk Agent',
          ...figures([120, 3, 600, 10]),
          employees: [employee('Park', 'June', [40, 2, 200, 5]), employee('Reyes', 'Tom', [80, 1, 400, 5])],
        },
        {
          stdPosition: 'Night Auditor',
          ...figures([48.4, -8.4, 240, 0]),
          employees: [employee('Quinn', 'Harper', [24.4, -4.4, 120, 0]), employee('Stone', 'Alex', [24, -4, 120, 0])],
        },
        {
          stdPosition: 'Room Attendant',
          ...figures([652.2, -7, 3180, -5]),
          employees: [
            employee('Alvarez', 'Rosa', [40, -3, 200, -6]),
            employee('Nguyen', 'Linh', [38, 2, 190, 1]),
            employee('Wolfe', 'Max', [36.6, -0.3, 180, 0]),
          ],
        },
      ],
    },
    {
      stdDepartment: 'Food & Beverage',
      ...figures([1234.4, 3, 6100, -40]),
      positions: [
        {
          stdPosition: 'Server',
          ...figures([600, 5, 3000, -30]),
          employees: [employee('Lopez', 'Ana', [30, 1, 150, -20]), employee('Kim', 'Dae', [30, 4, 150, -10])],
        },
        {
          stdPosition: 'Cook',
          ...figures([634.4, -2, 3100, -10]),
          employees: [employee('Baker', 'Sue', [40, -2, 200, -10])],
        },
      ],
    },
    {
      stdDepartment: 'Engineering',
      ...figures([160, 0, 800, 0]),
      positions: [
        {
          stdPosition: 'Engineer',
          ...figures([160, 0, 800, 0]),
          employees: [employee('Hart', 'Lee', [40, 0, 200, 0])],
        },
      ],
    },
  ],
};

export function deptIssuesFor(entId: string): SpDeptIssues | null {
  if (entId === '1001' || entId === '1005') return structuredClone(HARBOR_DEPARTMENTS);
  // Leaves out the first department, Rooms, so the result depends on the order in the seed.
  // `slice` alone would still share the department objects, which is why the clone follows.
  if (entId === '1002') return { departments: structuredClone(HARBOR_DEPARTMENTS.departments.slice(1)) };
  return null;
}

/**
 * In the rows of single employees the risk is the actual plus the remaining hours above 40, and
 * never below 0: 38 + 12.5 - 40 = 10.5, while 20 + 16 gives 0. The first row is an aggregate with
 * figures of its own.
 */
const OVERTIME_RISK: SpOvertimeRisk = {
  employees: [
    { name: 'All Employees', actualHoursWtd: 1234.5, restOfWeekHours: 812.5, overTimeRiskHours: 36.4 },
    { name: 'Rosa Alvarez', actualHoursWtd: 38, restOfWeekHours: 12.5, overTimeRiskHours: 10.5 },
    { name: 'Tom Reyes', actualHoursWtd: 41.5, restOfWeekHours: 8, overTimeRiskHours: 9.5 },
    { name: 'Ana Lopez', actualHoursWtd: 20, restOfWeekHours: 16, overTimeRiskHours: 0 },
  ],
};

/**
 * Wraps each cell in an object with a `value`. The name of the third column arrives as a plain
 * string, so the cast is needed, and a misspelled key would pass the compiler.
 */
const row = (name: string, department: string, key: string, value: number): SpActionPlanRow =>
  ({ employeeName: { value: name }, department: { value: department }, [key]: { value } }) as SpActionPlanRow;

/**
 * A step in `WORKFLOWS` does not imply data here: 1005 lists OVERTIME_RISK, yet its answer is
 * null.
 */
export function overtimeRiskFor(entId: string): SpOvertimeRisk | null {
  return entId === '1001' ? structuredClone(OVERTIME_RISK) : null;
}

/**
 * Hotels other than 1001 get a table without rows, not null. The rows of 1001 are written with the
 * highest hours first; nothing sorts them here.
 */
export function approachingOvertimeFor(entId: string): SpActionPlanTable {
  if (entId !== '1001') return { tableData: [] };
  return {
    tableData: [
      row('Rosa Alvarez', 'Rooms', 'fullWeekHours', 39.5),
      row('Tom Reyes', 'Rooms', 'fullWeekHours', 38),
      row('Ana Lopez', 'Food & Beverage', 'fullWeekHours', 37.25),
      row('Sue Baker', 'Food & Beverage', 'fullWeekHours', 36),
    ],
  };
}

/**
 * Takes no hotel, because the answer is the same empty table for all of them. Each call builds a
 * new one.
 */
export function noSchedulesEnteredFor(): SpActionPlanTable {
  return { tableData: [] };
}

/** Harbor View's list is not there at all (null): the count shows 0. */
export function overtimeRiskRemainingFor(entId: string): SpActionPlanTable | null {
  // Null differs from an empty table here. Any other id, even one without a seed, falls through to
  // the table with one row.
  if (entId === '1001') return null;
  return { tableData: [row('Max Wolfe', 'Rooms', 'otRiskRemaining', 4.5)] };
}
