/*
 * Maps the two wellness pages to their paths and sends any other path to the completion report
 * through a wildcard, which must stay last because the router takes the first match.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CompletionReportPage } from './completion-report/completion-report.page';
import { TeamWellnessRiskPage } from './team-wellness-risk/team-wellness-risk.page';

/** `/app/wellness` alone, and any other path under it, opens the completion report. */
const routes: Routes = [
  { path: 'completion-report', component: CompletionReportPage },
  { path: 'team-wellness-risk', component: TeamWellnessRiskPage },
  { path: '**', redirectTo: 'completion-report' },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class WellnessRoutingModule {}
