import { NgModule } from '@angular/core';
import { SchedulerHttpService } from '../../core/http-services/scheduler-http.service';
import { SchedulerRoutingModule } from './scheduler-routing.module';

/** `/app/scheduler`: who is scheduled, a department's shifts and the available staff of a position. */
@NgModule({
  imports: [SchedulerRoutingModule],
  providers: [SchedulerHttpService],
})
export class SchedulerModule {}
