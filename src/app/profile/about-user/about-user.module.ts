import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { AboutUserPage } from './about-user.page';

// The country picker opens as a modal. Its controller is provided here, not at the root,
// so that the modal's code is fetched with this screen rather than before the first one.
@NgModule({
  providers: [ModalController],
  imports: [RouterModule.forChild([{ path: '', component: AboutUserPage }])],
})
export class AboutUserPageModule {}
