/*
 * Shows MainHomePage at the empty path below the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MainHomePage } from './main-home.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: MainHomePage }])],
})
export class MainHomePageModule {}
