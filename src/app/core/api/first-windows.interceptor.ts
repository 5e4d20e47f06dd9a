import { DOCUMENT } from '@angular/common';
import { HttpHeaders, type HttpInterceptorFn, type HttpRequest, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { from, of, switchMap } from 'rxjs';

import { FIRST_WINDOWS_KEY, type FirstWindowReply, type FirstWindowsHolder, replyBody, takeFirstWindow } from './first-windows';

/**
 * Answers the app's first request to each address asked for early at start
 * (first-windows.ts) with that early reply, once, and only a plain GET of JSON.
 * An early request that failed, got no OK answer or no JSON leaves the request
 * to the network, as does every other request. It comes after the held-stories
 * interceptor, which keeps these replies as it keeps any other.
 */
export const firstWindowsInterceptor: HttpInterceptorFn = (request, next) => {
  const page = inject(DOCUMENT).defaultView as (Window & FirstWindowsHolder) | null;
  if (!page?.[FIRST_WINDOWS_KEY]?.size || !isPlainJsonGet(request)) return next(request);
  const reply = takeFirstWindow(page, request.urlWithParams);
  if (!reply) return next(request);
  return from(reply.then(responseOf, () => null)).pipe(switchMap((response) => (response ? of(response) : next(request))));
};

function isPlainJsonGet(request: HttpRequest<unknown>): boolean {
  return request.method === 'GET' && request.responseType === 'json' && !request.withCredentials && request.headers.keys().length === 0;
}

/** The response HttpClient would have made of the reply; null when its body is no JSON. */
function responseOf(reply: FirstWindowReply | null): HttpResponse<unknown> | null {
  const parsed = replyBody(reply);
  if (!reply || !parsed) return null;
  const headers: Record<string, string> = {};
  for (const [name, value] of reply.headers) headers[name] = value;
  return new HttpResponse({
    body: parsed.body,
    headers: new HttpHeaders(headers),
    status: reply.status,
    statusText: reply.statusText,
    url: reply.url,
  });
}
