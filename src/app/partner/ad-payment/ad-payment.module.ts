/*
 * Registers AdPaymentPage at the empty child path, so the parent route's own path opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AdPaymentPage } from './ad-payment.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AdPaymentPage }])],
})
export class AdPaymentPageModule {}
