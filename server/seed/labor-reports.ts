/**
 * Labor report figures of the seed hotels: departments, positions and employees with daily hours,
 * plans and pay rates, multiplied by the number of days asked for. Every run shows the same
 * picture: a department without a variance, a position without employees, a hotel without actuals.
 */
import type {
  GroupWinLossFigures,
  HotelGroupWinLoss,
  LaborFigures,
  PositionDetails,
  PositionDetailsDepartment,
  PositionDetailsEmployee,
  PositionDetailsPosition,
} from '../../src/app/core/models/reports.model';
import { groupById, hotelById } from './personas';

interface EmployeeSeed {
  firstName: string;
  lastName: string;
  hoursPerDay: number;
  rate: number;
}

interface PositionSeed {
  positionName: string;
  planHoursPerDay: number;
  employees: EmployeeSeed[];
}

interface DepartmentSeed {
  departmentName: string;
  positions: PositionSeed[];
  /** The server has no plan for this department: its variances are null. */
  noPlan?: boolean;
}

const ee = (firstName: string, lastName: string, hoursPerDay: number, rate: number): EmployeeSeed => ({
  firstName,
  lastName,
  hoursPerDay,
  rate,
});

const DEPARTMENTS: DepartmentSeed[] = [
  {
    departmentName: 'Rooms',
    positions: [
      {
        positionName: 'Front Desk Agent',
        planHoursPerDay: 22,
        employees: [ee('Maria', 'Lopez', 8, 18.5), ee('James', 'Carter', 7.75, 17.25), ee('Priya', 'Shah', 8.5, 19)],
      },
      {
        positionName: 'Room Attendant',
        planHoursPerDay: 30,
        employees: [ee('Tom', 'Becker', 8, 16), ee('Ana', 'Silva', 7.5, 16), ee('Lee', 'Wong', 8.25, 16.5)],
      },
    ],
  },
  {
    departmentName: 'Food & Beverage',
    positions: [
      {
        positionName: 'Server',
        planHoursPerDay: 12,
        employees: [ee('Grace', 'Kim', 6.5, 12.75), ee('Omar', 'Haddad', 6.25, 12.75)],
      },
      { positionName: 'Line Cook', planHoursPerDay: 8, employees: [ee('Luis', 'Ortega', 7.5, 21.5)] },
      // Planned, but nobody worked: the position has no actuals.
      { positionName: 'Banquet Captain', planHoursPerDay: 4, employees: [] },
    ],
  },
  {
    departmentName: 'Engineering',
    noPlan: true,
    positions: [
      { positionName: 'Maintenance Technician', planHoursPerDay: 8, employees: [ee('Ivan', 'Petrov', 8, 24)] },
    ],
  },
];

/** How much each hotel's staff works against the seed (1 = as seeded); absent: no labor data. */
const HOTEL_SCALE: Record<string, number> = { '1001': 1, '1002': 1.25, '1004': 0.75, '1005': 1.5 };

const round2 = (n: number) => Math.round(n * 100) / 100;

interface Figures {
  hours: number | null;
  wages: number | null;
  planHours: number | null;
  planWages: number | null;
}

function sum(parts: Figures[], key: keyof Figures): number | null {
  const values = parts.map((p) => p[key]).filter((v): v is number => v !== null);
  return values.length ? round2(values.reduce((a, b) => a + b, 0)) : null;
}

function laborFigures(f: Figures): LaborFigures {
  const variance = (plan: number | null, actual: number | null) =>
    plan === null ? null : round2(plan - (actual ?? 0));
  return {
    actualHours: f.hours,
    actualWages: f.wages,
    varianceHours: variance(f.planHours, f.hours),
    varianceWages: variance(f.planWages, f.wages),
  };
}

function averageRate(position: PositionSeed): number {
  const rates = position.employees.map((e) => e.rate);
  return rates.length ? rates.reduce((a, b) => a + b, 0) / rates.length : 15;
}

/** The Position Details of one hotel over `days` days and its totals; null for a hotel without labor data. */
function hotelLabor(
  entId: string,
  days: number,
  withWages: boolean,
): { details: PositionDetails; totals: Figures } | null {
  const scale = hotelById(entId) ? HOTEL_SCALE[entId] : undefined;
  if (scale === undefined) return null;
  const hide = (f: LaborFigures): LaborFigures => (withWages ? f : { ...f, actualWages: null, varianceWages: null });

  const departmentTotals: Figures[] = [];
  const departments = DEPARTMENTS.map((dept): PositionDetailsDepartment => {
    const positionTotals: Figures[] = [];
    const positions = dept.positions.map((pos): PositionDetailsPosition => {
      const employees = pos.employees.map((e): PositionDetailsEmployee & Figures => {
        const hours = round2(e.hoursPerDay * scale * days);
        return {
          firstName: e.firstName,
          lastName: e.lastName,
          actualHours: hours,
          actualWages: withWages ? round2(hours * e.rate) : null,
          hours,
          wages: round2(hours * e.rate),
          planHours: null,
          planWages: null,
        };
      });
      const planHours = dept.noPlan ? null : round2(pos.planHoursPerDay * days);
      const totals: Figures = {
        hours: sum(employees, 'hours'),
        wages: sum(employees, 'wages'),
        planHours,
        planWages: planHours === null ? null : round2(planHours * averageRate(pos)),
      };
      positionTotals.push(totals);
      return {
        positionName: pos.positionName,
        ...hide(laborFigures(totals)),
        employees: employees.map(({ firstName, lastName, actualHours, actualWages }) => ({
          firstName,
          lastName,
          actualHours,
          actualWages,
        })),
      };
    });
    const totals: Figures = {
      hours: sum(positionTotals, 'hours'),
      wages: sum(positionTotals, 'wages'),
      planHours: dept.noPlan ? null : sum(positionTotals, 'planHours'),
      planWages: dept.noPlan ? null : sum(positionTotals, 'planWages'),
    };
    departmentTotals.push(totals);
    return { departmentName: dept.departmentName, ...hide(laborFigures(totals)), positions };
  });

  const totals: Figures = {
    hours: sum(departmentTotals, 'hours'),
    wages: sum(departmentTotals, 'wages'),
    planHours: sum(departmentTotals, 'planHours'),
    planWages: sum(departmentTotals, 'planWages'),
  };
  return { details: { positionDetailsData: { ...hide(laborFigures(totals)), departments } }, totals };
}

/**
 * The Position Details answer of one hotel over `days` days, or `{}` for a hotel without labor
 * data. Without wages the wage fields are null.
 */
export function positionDetails(entId: string, days: number, withWages: boolean): PositionDetails {
  return hotelLabor(entId, days, withWages)?.details ?? {};
}

/**
 * Actual and planned hours and wages of one hotel: the totals of its Position Details over the same
 * days, so plan minus actual here is the variance there. A hotel without labor data has no figures.
 */
function hotelSummary(entId: string, days: number, withWages: boolean): GroupWinLossFigures {
  const totals = hotelLabor(entId, days, true)?.totals;
  return {
    hours_act: totals?.hours ?? null,
    hours_plan: totals?.planHours ?? null,
    wages_act: withWages ? (totals?.wages ?? null) : null,
    wages_plan: withWages ? (totals?.planWages ?? null) : null,
  };
}

/** The Hotel Group Summary of one group over `days` days, its hotels in the group's order. */
export function hotelGroupWinLoss(hotelGroupId: string, days: number, withWages: boolean): HotelGroupWinLoss | null {
  const group = groupById(hotelGroupId);
  if (!group) return null;
  const hotels = group.entIds.map((entId) => ({
    entid: entId,
    ent_name: hotelById(entId)?.entName ?? '',
    ...hotelSummary(entId, days, withWages),
  }));
  // The group's figures are the sums of its hotel rows.
  const total = (key: keyof GroupWinLossFigures): number | null => {
    const values = hotels.map((h) => h[key]).filter((v): v is number => v !== null);
    return values.length ? round2(values.reduce((a, b) => a + b, 0)) : null;
  };
  return {
    hours_act: total('hours_act'),
    hours_plan: total('hours_plan'),
    wages_act: total('wages_act'),
    wages_plan: total('wages_plan'),
    hotels,
  };
}
