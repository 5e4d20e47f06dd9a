/*
 * Registers AdAnalyticPage at the empty child path, so the parent route's own path opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AdAnalyticPage } from './ad-analytic.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AdAnalyticPage }])],
})
export class AdAnalyticPageModule {}
