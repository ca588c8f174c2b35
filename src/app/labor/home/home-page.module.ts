import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HomePage } from './home.page';

const routes: Routes = [{ path: '', component: HomePage }];

/** `/app/home`: the home dashboard, its two views and cards (standalone, pulled in by the page). */
@NgModule({ imports: [RouterModule.forChild(routes), HomePage] })
export class HomePageModule {}
