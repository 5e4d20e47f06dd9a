/*
 * Maps the empty child path to the reader page, which is standalone and so not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ShortNewsPage } from './short-news.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ShortNewsPage }])],
})
export class ShortNewsPageModule {}
