/*
 * Maps the empty child path to the subscription offer page, which is standalone and needs no
 * declaration.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { WithoutPubPage } from './without-pub.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: WithoutPubPage }])],
})
export class WithoutPubPageModule {}
