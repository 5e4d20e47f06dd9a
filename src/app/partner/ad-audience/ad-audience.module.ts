/*
 * Registers AdAudiencePage at the empty child path, so the parent route's own path opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AdAudiencePage } from './ad-audience.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AdAudiencePage }])],
})
export class AdAudiencePageModule {}
