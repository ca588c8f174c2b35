/** Answers of the daily labor review under `{sp}/sp/`. Figures are numbers; days are "YYYY-MM-DD". */

export type SpStepName =
  | 'SUMMARY'
  | 'DEPARTMENT_ISSUES'
  | 'HOUSEKEEPING'
  | 'OVERTIME_RISK'
  | 'FINISH'
  | 'FOOD_AND_BEVERAGE';

/** One step of the server's workflow; `next`/`previous` are "" at the ends. */
export interface SpWorkflowStep {
  name: SpStepName;
  /** 1-based place in the review. */
  index: number;
  /** Name of the following step. */
  next: string;
  /** Name of the preceding step. */
  previous: string;
  /** The server's other fields travel unchanged. */
  [key: string]: unknown;
}

/** Keys are `<dataPrefix>_wl`, `<dataPrefix>_hours_act`, … and `wtd_…`. */
export type SpSummaryData = Record<string, string | number | null>;

export interface SpSummary {
  data: SpSummaryData | null;
  dataPrefix: string;
  /** When rooms sold and revenue were entered in the night audit: Eastern wall time "YYYY-MM-DDTHH:mm:ss". */
  NAERoomsSoldAndRevenueEntered?: string | null;
  /** When the housekeeping cleans were entered in the night audit: Eastern wall time. */
  NAEHouseKeepingCleansEntered?: string | null;
  /** When time-clock data last arrived: Eastern wall time. */
  timeClockDataLastReceived?: string | null;
}

export interface SpFoodAndBeverage {
  winLoss: string;
  winLossWtd: string;
  actualHours: number;
  planHours: number;
  actualHoursWtd: number;
  planHoursWtd: number;
  actualWages: number;
  actualWagesWtd: number;
  totalRevenue: number;
  totalRevenueWtd: number;
  laborCost: number;
  laborCostWtd: number;
}

export interface SpHoursFigures {
  actualHours: number;
  planHours: number;
  varianceHours: number;
}

export interface SpHousekeepingEmployee {
  lastName: string;
  firstName: string;
  actualHours: number;
}

export interface SpHousekeepingDetails {
  winLoss:
    | (SpHoursFigures & { weekToDateActualHours: number; weekToDatePlanHours: number; weekToDateVarianceHours: number })
    | null;
  qualityCheck: { rms_cleaned: number; rms_sold: number; ratio: number } | null;
  roomAttendantDetails:
    | (SpHoursFigures & {
        minutesPerRoom: number;
        varianceMinutesPerRoom: number;
        roomAttendants: {
          eeLastName: string;
          eeFirstName: string;
          minutesPerRoom: number;
          varianceMinutesPerRoom: number;
        }[];
      })
    | null;
  laundryAttendantDetails: {
    actualMinutesPerRoom: number;
    varianceMinutesPerRoom: number;
    laundryDepartment: SpHoursFigures & { positions: { stdPosition: string; employees: SpHousekeepingEmployee[] }[] };
  } | null;
  support:
    | (SpHoursFigures & {
        positions: {
          stdPosition: string;
          actualHours: number;
          varianceHours: number;
          employees: SpHousekeepingEmployee[];
        }[];
      })
    | null;
}

export interface SpHousekeeping {
  houseKeepingDetails?: SpHousekeepingDetails;
}

export interface SpIssueFigures {
  actualHours: number;
  varianceHours: number;
  weekToDateActualHours: number;
  weekToDateVarianceHours: number;
}

export interface SpDeptIssues {
  departments: (SpIssueFigures & {
    stdDepartment: string;
    positions: (SpIssueFigures & {
      stdPosition: string;
      employees: (SpIssueFigures & { firstName: string; lastName: string })[];
    })[];
  })[];
}

export interface SpOvertimeRisk {
  /** The first row is "All Employees". */
  employees: { name: string; actualHoursWtd: number; restOfWeekHours: number; overTimeRiskHours: number }[];
}

/** One row of an action-plan table: text cells and one figure under its own key. */
export type SpActionPlanRow = { employeeName: { value: string }; department: { value: string } } & Record<
  string,
  { value: string | number }
>;

export interface SpActionPlanTable {
  tableData: SpActionPlanRow[];
}

/** The finish form. */
export interface SpCompletedRequest {
  entid: string;
  date: string;
  explanation: string;
  actions: string;
}
