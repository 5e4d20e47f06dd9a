/*
 * Registers AdPortalPage at the empty child path, so the parent route's own path opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AdPortalPage } from './ad-portal.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AdPortalPage }])],
})
export class AdPortalPageModule {}
