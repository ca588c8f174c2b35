/*
 * Turns stored wellness answers into the texts the pages show: names, start times, rates and
 * dates. completionReportView orders the surveys and sends each through the small formatters;
 * wellnessRiskView does the same for a single risk. Missing or non-string fields of an employee
 * become empty text, so a gap in an answer leaves a blank and does not break the view.
 */
import { formatPercent } from '@angular/common';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import type { WellnessSurvey } from '../../core/models/reports.model';
import type { WellnessRisk } from '../../core/models/secure-data.model';
import type { CompletionReport } from './wellness.state';

dayjs.extend(customParseFormat);
dayjs.extend(utc);
// The tz call in easternTime needs the utc plugin as well as this one; the strict parsing in
// startTimeText needs customParseFormat.
dayjs.extend(timezone);

/** The zone in which reported risks are shown. */
export const RISK_TIME_ZONE = 'America/New_York';

export interface WellnessMenuLabel {
  hotel: string;
  date: string;
}

export interface CompletionSurveyView {
  employee: { name: string; homeDept: string; startTime: string; phoneNumber: string };
  /**
   * Only a boolean true in the survey gives "Yes"; a missing value or the text "true" gives "No".
   */
  isComplete: 'Yes' | 'No';
}

export interface CompletionReportView {
  surveys: CompletionSurveyView[];
  completionRate: string;
}

export interface WellnessRiskView {
  employee: { name: string; homeDept: string; phoneNumber: string };
  dateReportedET: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "Last, First". */
export function personName(person: { firstName?: unknown; lastName?: unknown } | null | undefined): string {
  // The comma stays when a part is missing: a null person gives ", ".
  return `${text(person?.lastName)}, ${text(person?.firstName)}`;
}

/** A day as "ddd MMM D, YYYY" (Mon Jan 1, 1996); an empty or unreadable day is today. */
export function wellnessLabelDate(date: string | null | undefined): string {
  const parsed = date ? dayjs(date) : dayjs();
  return (parsed.isValid() ? parsed : dayjs()).format('ddd MMM D, YYYY');
}

function startTimeText(employee: WellnessSurvey['employee']): string {
  switch (employee?.scheduleType) {
    case 'SCHEDULED': {
      // Strict parsing wants the whole pattern: "15:30:00" becomes "3:30 PM", while "15:30" or an
      // empty text gives no time at all.
      const time = dayjs(text(employee.startTime), 'HH:mm:ss', true);
      return time.isValid() ? time.format('h:mm A') : '';
    }
    case 'NOT_SCHEDULED':
      return 'Not Scheduled';
    case 'NO_PUNCH':
      return 'No Punch';
    default:
      return '';
  }
}

const isScheduled = (survey: WellnessSurvey) => survey?.employee?.scheduleType === 'SCHEDULED';

/** Scheduled check-ins first, by start time; the others after them in answer order. */
function sortSurveys(surveys: WellnessSurvey[]): WellnessSurvey[] {
  // filter makes a new array, so the sort leaves the stored one untouched; store state must not be
  // changed in place.
  const scheduled = surveys.filter(isScheduled).sort((a, b) => {
    const x = text(a.employee.startTime);
    const y = text(b.employee.startTime);
    // Comparing as text follows the clock because the hours are zero-padded: "07:00:00" comes
    // before "15:30:00". Equal times keep their answer order, as the sort is stable.
    return x < y ? -1 : x > y ? 1 : 0;
  });
  return [...scheduled, ...surveys.filter((s) => !isScheduled(s))];
}

/** The rate as a whole percentage, rounded on its decimal digits (0.285 gives 29%). */
export function completionRateText(rate: unknown): string {
  // The rate is a fraction, so 0.5 gives "50%"; NaN, infinity or a non-number gives "0%".
  return typeof rate === 'number' && Number.isFinite(rate) ? formatPercent(rate, 'en-US', '1.0-0') : '0%';
}

export function completionReportView(report: CompletionReport | undefined): CompletionReportView {
  if (!report) return { surveys: [], completionRate: '0%' };
  const surveys = Array.isArray(report.surveys) ? report.surveys : [];
  return {
    completionRate: completionRateText(report.completionRate),
    surveys: sortSurveys(surveys).map((survey) => ({
      employee: {
        name: personName(survey?.employee),
        homeDept: text(survey?.employee?.homeDept),
        startTime: startTimeText(survey?.employee),
        phoneNumber: text(survey?.employee?.phoneNumber),
      },
      isComplete: survey?.isComplete === true ? 'Yes' : 'No',
    })),
  };
}

/** The moment in Eastern Time as "M/D/YYYY H:mm:ss"; a text without an offset is read as local time. */
export function easternTime(dateReportedUTC: string): string {
  // For example "2026-01-02T03:00:00Z" gives "1/1/2026 22:00:00", since New York is five hours
  // behind UTC in January; the day can change with the zone. An unreadable text gives an empty
  // one.
  const moment = dayjs(dateReportedUTC);
  return moment.isValid() ? moment.tz(RISK_TIME_ZONE).format('M/D/YYYY H:mm:ss') : '';
}

export function wellnessRiskView(risk: WellnessRisk): WellnessRiskView {
  return {
    employee: {
      name: personName(risk.employee),
      homeDept: text(risk.employee?.homeDept),
      phoneNumber: text(risk.employee?.phoneNumber),
    },
    dateReportedET: easternTime(risk.dateReportedUTC),
  };
}
