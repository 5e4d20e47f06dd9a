import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AboutUserPage } from './about-user.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AboutUserPage }])],
})
export class AboutUserPageModule {}
