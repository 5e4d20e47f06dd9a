/*
 * Registers AdPreviewPage at the empty child path, so the parent route's own path opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AdPreviewPage } from './ad-preview.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AdPreviewPage }])],
})
export class AdPreviewPageModule {}
