/*
 * Maps the empty child path to the partner application page, which is standalone and needs no
 * declaration.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PartnerFormPage } from './partner-form.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PartnerFormPage }])],
})
export class PartnerFormPageModule {}
