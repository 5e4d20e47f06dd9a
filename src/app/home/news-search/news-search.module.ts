/*
 * Maps the empty path below wherever this module is mounted to NewsSearchPage.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { NewsSearchPage } from './news-search.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: NewsSearchPage }])],
})
export class NewsSearchPageModule {}
