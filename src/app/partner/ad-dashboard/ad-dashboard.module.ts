/*
 * Registers AdDashboardPage at the empty child path, so the parent route's own path opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AdDashboardPage } from './ad-dashboard.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AdDashboardPage }])],
})
export class AdDashboardPageModule {}
