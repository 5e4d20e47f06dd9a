/*
 * Maps the empty child path to the page with the price of going without pub, which is standalone.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PayingWithoutPubPage } from './paying-without-pub.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PayingWithoutPubPage }])],
})
export class PayingWithoutPubPageModule {}
