import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';

import { StorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';

/**
 * Keeps the onboarding screens (welcome, get-started, profile form) closed once the
 * profile exists, so that going back through the history cannot reopen them.
 * "/" redirects to the home screen.
 */
export const onboardingGuard: CanActivateFn = async () => {
  const storage = inject(StorageService);
  const router = inject(Router);
  const onboarded = await storage.get<boolean>(StorageKeys.firstinfogived);
  return onboarded ? router.parseUrl('/') : true;
};
