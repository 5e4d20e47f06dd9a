/*
 * Maps the empty child path to the page, leaving the address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { StarterOnePage } from './starter-one.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: StarterOnePage }])],
})
export class StarterOnePageModule {}
