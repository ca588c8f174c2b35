/** Answers of the labor and wellness reports under `{reports}/reports/`. */

export interface LaborFigures {
  actualHours: number | null;
  actualWages: number | null;
  varianceHours: number | null;
  varianceWages: number | null;
}

export interface PositionDetailsEmployee {
  firstName: string;
  lastName: string;
  actualHours: number | null;
  actualWages: number | null;
}

export interface PositionDetailsPosition extends LaborFigures {
  positionName: string;
  employees: PositionDetailsEmployee[];
}

export interface PositionDetailsDepartment extends LaborFigures {
  departmentName: string;
  positions: PositionDetailsPosition[];
}

/** The hotel's totals over the range and its departments, in server order. */
export interface PositionDetailsData extends LaborFigures {
  departments: PositionDetailsDepartment[];
}

export interface PositionDetails {
  positionDetailsData?: PositionDetailsData;
}

export interface GroupWinLossFigures {
  hours_act: number | null;
  hours_plan: number | null;
  wages_act: number | null;
  wages_plan: number | null;
}

/** One hotel of the Hotel Group Summary. */
export interface HotelSummaryRow extends GroupWinLossFigures {
  entid: string;
  ent_name: string;
}

export interface HotelGroupWinLoss extends GroupWinLossFigures {
  hotels: HotelSummaryRow[];
}

/** The Hotel Group Summary: the group's totals and its hotels in server order. */
export type HotelGroupSummaryData = HotelGroupWinLoss;

export interface WellnessChecksHotels {
  hotels: { entId: string; entName: string }[];
}

export type WellnessScheduleType = 'SCHEDULED' | 'NOT_SCHEDULED' | 'NO_PUNCH';

export interface WellnessSurvey {
  employee: {
    firstName: string;
    lastName: string;
    homeDept: string;
    phoneNumber: string;
    scheduleType: WellnessScheduleType;
    /** "HH:mm:ss". */
    startTime: string;
  };
  isComplete: boolean;
}

export interface WellnessCheckInReport {
  /** 0 to 1. */
  completionRate: number;
  surveys: WellnessSurvey[];
}
