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

export interface PositionDetails {
  positionDetailsData?: LaborFigures & { departments: PositionDetailsDepartment[] };
}

export interface GroupWinLossFigures {
  hours_act: number | null;
  hours_plan: number | null;
  wages_act: number | null;
  wages_plan: number | null;
}

export interface HotelGroupWinLoss extends GroupWinLossFigures {
  hotels: (GroupWinLossFigures & { entid: string; ent_name: string })[];
}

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
