import { HttpErrorResponse } from '@angular/common/http';
import { type Observable, firstValueFrom } from 'rxjs';

import type { Partner, SignInReply } from '../../core/records/partner';

export interface Credentials {
  readonly email: string;
  readonly password: string;
}

/** The two AuthService calls the sign-in needs. */
export interface PartnerAuth {
  login(form: Record<string, unknown>): Observable<SignInReply>;
  // The odd capital is AuthService's own name for the call, kept as the service has it.
  getAllPArtner(): Observable<Partner[]>;
}

export type SignInOutcome =
  | { readonly ok: true; readonly partners: number }
  | { readonly ok: false; readonly step: 'sign-in' | 'partner list'; readonly status: number | null; readonly reason: string };

/**
 * Signs in, then asks for the partner list with the session the sign-in opened.
 * Never rejects: a refusal, a failed request or a malformed list comes back as
 * an outcome. The outcome holds no part of either reply, so whatever the
 * server puts in them (a session key, a token) cannot travel on from here.
 */
export async function signInAndListPartners(auth: PartnerAuth, credentials: Credentials): Promise<SignInOutcome> {
  try {
    await firstValueFrom(auth.login({ email: credentials.email, password: credentials.password }));
  } catch (error) {
    return failure('sign-in', error);
  }
  try {
    const partners: unknown = await firstValueFrom(auth.getAllPArtner());
    if (!Array.isArray(partners)) {
      return { ok: false, step: 'partner list', status: null, reason: 'the reply is not a list' };
    }
    return { ok: true, partners: partners.length };
  } catch (error) {
    return failure('partner list', error);
  }
}

/**
 * The debug log of a sign-in: that it succeeded and how many partners came
 * back, or which step failed and with what status. Never the password, and
 * never anything of the sign-in reply.
 */
export function logSignInOutcome(outcome: SignInOutcome): void {
  if (outcome.ok) {
    console.debug('[partner] signed in; partner list received', { partners: outcome.partners });
  } else {
    console.warn(`[partner] ${outcome.step} failed`, { status: outcome.status, reason: outcome.reason });
  }
}

function failure(step: 'sign-in' | 'partner list', error: unknown): SignInOutcome {
  // Only the status and its text: an error body may echo what was sent.
  if (error instanceof HttpErrorResponse) {
    return { ok: false, step, status: error.status, reason: error.status === 0 ? 'no answer from the server' : error.statusText };
  }
  return { ok: false, step, status: null, reason: 'unexpected failure' };
}
