/*
 * Maps the empty child path to the sign-up page, which is standalone and needs no declaration.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AdSignupPage } from './ad-signup.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AdSignupPage }])],
})
export class AdSignupPageModule {}
