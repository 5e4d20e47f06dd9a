import { inject } from '@angular/core';
import { CanMatchFn, Router } from '@angular/router';

import { StorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';

/**
 * Lets the home screen open only once the profile form has stored "firstinfogived";
 * until then every way into the home screen leads to the welcome screen.
 *
 * It guards the route's match, not its activation: the router loads a route's
 * code before it asks the activation guards, so a first start would download
 * the home screen only to be sent on to the welcome screen.
 */
export const homeGuard: CanMatchFn = async () => {
  const storage = inject(StorageService);
  const router = inject(Router);
  const onboarded = await storage.get<boolean>(StorageKeys.firstinfogived);
  return onboarded ? true : router.parseUrl('/welcome');
};
