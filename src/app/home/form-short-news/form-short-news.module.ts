/*
 * Maps the module's empty child path to FormShortNewsPage for whichever route loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { FormShortNewsPage } from './form-short-news.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: FormShortNewsPage }])],
})
export class FormShortNewsPageModule {}
