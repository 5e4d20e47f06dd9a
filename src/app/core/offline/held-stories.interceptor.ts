import { type HttpErrorResponse, type HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { type Observable, catchError, from, switchMap, tap, throwError } from 'rxjs';

import { APP_CONFIG } from '../config/app-config';
import { OfflineStories } from './offline-stories.service';

/** The answers worth reading offline: story windows and the grouping list. */
const HELD_PATHS = ['newscountryless/', 'grouping/'];

/**
 * A request that did not reach the server: no network (status 0), or the service
 * worker's own answer when its fetch failed (504).
 */
export function isUnreachable(error: HttpErrorResponse): boolean {
  return error.status === 0 || error.status === 504;
}

/**
 * Keeps every story window and grouping list that arrives, and answers with the
 * kept copy when the server cannot be reached. Callers see a normal reply; the
 * home screen learns from OfflineStories that it shows held stories.
 */
export const heldStoriesInterceptor: HttpInterceptorFn = (request, next) => {
  const base = inject(APP_CONFIG).apiBaseUrl;
  const offline = inject(OfflineStories);
  const url = request.urlWithParams;
  if (request.method !== 'GET' || !HELD_PATHS.some((path) => url.startsWith(base + path))) return next(request);
  const key = url.slice(base.length);
  return next(request).pipe(
    tap((event) => {
      if (event instanceof HttpResponse && event.ok) offline.keep(key, event.body);
    }),
    catchError((error: HttpErrorResponse): Observable<HttpResponse<unknown>> => {
      if (!isUnreachable(error)) return throwError(() => error);
      return from(offline.serve(key)).pipe(
        switchMap((held) => (held ? [new HttpResponse({ status: 200, body: held.body, url })] : throwError(() => error))),
      );
    }),
  );
};
