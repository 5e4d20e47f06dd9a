/*
 * Maps the empty child path to the partner payment page, which is standalone and needs no
 * declaration.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PartnerPaymentPage } from './partner-payment.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PartnerPaymentPage }])],
})
export class PartnerPaymentPageModule {}
