/*
 * Maps the empty child path to the confirmation page, which is standalone and needs no
 * declaration.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PartnerConfirmPage } from './partner-confirm.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PartnerConfirmPage }])],
})
export class PartnerConfirmPageModule {}
