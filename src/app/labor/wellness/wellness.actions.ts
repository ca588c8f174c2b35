import { createActionGroup, emptyProps, props } from '@ngrx/store';
import type { WellnessRisk } from '../../core/models/secure-data.model';
import type { Hotel } from '../../core/models/user.model';
import type { CompletionReport } from './wellness.state';

/** The wellness reports' actions; each type reads "[Wellness] " and the event's name. */
export const WellnessActions = createActionGroup({
  source: 'Wellness',
  events: {
    'Initialize Completion Report Page': emptyProps(),
    'Initialize Team Risks Page': emptyProps(),
    'Get Team Wellness Check In Hotels Success': props<{ hotels: Hotel[] }>(),
    'Get Team Wellness Check In Hotels Failure': props<{ message: string }>(),
    'Set Completion Report Menu Selection': props<{ entId: string; date: string | null | undefined }>(),
    'Set Team Risks Menu Selection': props<{ entId: string }>(),
    'Get Team Wellness Check In Report': props<{ entId: string; date: string | null | undefined }>(),
    'Get Team Wellness Check In Report Success': props<{ report: CompletionReport }>(),
    'Get Team Wellness Check In Report Failure': props<{ message: string }>(),
    'Get Team Wellness Check In Risks': props<{ entId: string }>(),
    'Get Team Wellness Check In Risks Success': props<{ risks: WellnessRisk[] }>(),
    'Get Team Wellness Check In Risks Failure': props<{ message: string }>(),
  },
});
