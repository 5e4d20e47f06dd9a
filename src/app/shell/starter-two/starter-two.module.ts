/*
 * Maps the empty child path to StarterTwoPage, under whatever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { StarterTwoPage } from './starter-two.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: StarterTwoPage }])],
})
export class StarterTwoPageModule {}
