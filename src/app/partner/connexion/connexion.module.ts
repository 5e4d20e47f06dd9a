/*
 * Maps the empty child path to the sign-in page, which is standalone and needs no declaration.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ConnexionPage } from './connexion.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ConnexionPage }])],
})
export class ConnexionPageModule {}
