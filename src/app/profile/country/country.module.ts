/*
 * Maps the empty child path to the picker page for routed use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CountryPage } from './country.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CountryPage }])],
})
export class CountryPageModule {}
