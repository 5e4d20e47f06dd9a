/*
 * Registers AdPostPage at the empty child path, so the parent route's own path opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AdPostPage } from './ad-post.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AdPostPage }])],
})
export class AdPostPageModule {}
