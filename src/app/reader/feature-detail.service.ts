import { Injectable } from '@angular/core';

import type { News } from '../core/records/news';

/**
 * The feed state that the home screen, the shell and the reader share. Its fields
 * are the contract between those screens.
 */
@Injectable({ providedIn: 'root' })
export class FeatureDetailService {
  /** Stories the reader passed over quickly; the shell fills it from the store at start. */
  unread: News[] = [];
}
