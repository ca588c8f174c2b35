import { NgModule } from '@angular/core';
import { DepartmentDataService } from './drill-down/department-data.service';
import { OvertimeRiskService } from './overtime/overtime-risk.service';
import { ShiftpulseRoutingModule } from './shiftpulse-routing.module';
import { FinishDraftService } from './steps/finish/finish-draft.service';

/**
 * `/app/shiftpulse`: the daily review. One department holder and one overtime service serve every
 * screen of the area, for as long as the app runs.
 */
@NgModule({
  imports: [ShiftpulseRoutingModule],
  providers: [DepartmentDataService, OvertimeRiskService, FinishDraftService],
})
export class ShiftpulseModule {}
