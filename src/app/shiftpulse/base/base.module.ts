/*
 * Maps the review's child URLs to its step screens, taking each path and title from
 * CheckInComponentsProvider instead of repeating them.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CheckInComponentsProvider } from '../check-in-components.provider';
import { DepartmentIssuesPage } from '../steps/department-issues/department-issues.page';
import { FinishPage } from '../steps/finish/finish.page';
import { FoodAndBeveragePage } from '../steps/food-and-beverage/food-and-beverage.page';
import { HousekeepingPage } from '../steps/housekeeping/housekeeping.page';
import { OvertimeRiskPage } from '../steps/overtime-risk/overtime-risk.page';
import { SummaryPage } from '../steps/summary/summary.page';
import { BasePage } from './base.page';

/**
 * The same table gives toWorkflowSteps its routes, so the links the stepper follows and the paths
 * registered here change together.
 */
const step = CheckInComponentsProvider.components;

/**
 * The step screens are children of BasePage, so it stays in place while its outlet swaps them. The
 * summary's path is empty, and an empty path is a prefix of every URL; pathMatch 'full' limits it
 * to the bare review root.
 */
const routes: Routes = [
  {
    path: '',
    component: BasePage,
    children: [
      { path: step.SUMMARY.route, pathMatch: 'full', component: SummaryPage, data: { title: step.SUMMARY.title } },
      {
        path: step.DEPARTMENT_ISSUES.route,
        component: DepartmentIssuesPage,
        data: { title: step.DEPARTMENT_ISSUES.title },
      },
      { path: step.HOUSEKEEPING.route, component: HousekeepingPage, data: { title: step.HOUSEKEEPING.title } },
      { path: step.OVERTIME_RISK.route, component: OvertimeRiskPage, data: { title: step.OVERTIME_RISK.title } },
      {
        path: step.FOOD_AND_BEVERAGE.route,
        component: FoodAndBeveragePage,
        data: { title: step.FOOD_AND_BEVERAGE.title },
      },
      { path: step.FINISH.route, component: FinishPage, data: { title: step.FINISH.title } },
    ],
  },
];

/** The review page and its six step screens, shown inside it below the stepper. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class BaseModule {}
