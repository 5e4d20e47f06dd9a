import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { GateFullError, HashGate } from '../../auth/hash-gate';
import { decoyHash, verifyPassword } from '../../auth/password';
import { ApiError, type FieldErrors, throwIfInvalid } from '../../http/api-error';
import { readForm } from '../../http/read-form';
import { CSRF_COOKIE, SESSION_COOKIE, SESSION_DAYS } from '../../plugins/session';

const REFUSED = { non_field_errors: ['Unable to log in with provided credentials.'] };

function cookieOptions(request: FastifyRequest, httpOnly: boolean, maxAge: number) {
  // Secure only over https: the demo runs on plain http on this machine.
  return { path: '/', sameSite: 'lax', secure: request.protocol === 'https', httpOnly, maxAge } as const;
}

function endCookies(request: FastifyRequest, reply: FastifyReply): void {
  reply.clearCookie(SESSION_COOKIE, cookieOptions(request, true, 0));
  reply.clearCookie(CSRF_COOKIE, cookieOptions(request, false, 0));
}

// Two checks at once keep two of libuv's four threads free for files; sixteen
// waiting is a second or so of work, more is a flood.
const HASHES_RUNNING = 2;
const HASHES_WAITING = 16;

export default async function authRoutes(app: FastifyInstance) {
  const { accounts } = app.repos;
  const hashes = new HashGate(HASHES_RUNNING, HASHES_WAITING);

  async function checkPassword(password: string, hash: string | undefined): Promise<boolean> {
    try {
      return await hashes.run(async () => verifyPassword(password, hash ?? (await decoyHash())));
    } catch (error) {
      if (error instanceof GateFullError)
        throw new ApiError(503, { detail: 'Too many sign-ins at once; try again shortly.' }, { 'retry-after': '1' });
      throw error;
    }
  }

  app.post('/dj-rest-auth/login/', async (request, reply) => {
    const form = await readForm(request);
    const errors: FieldErrors = {};
    const email = (form['email'] ?? '').trim();
    const password = form['password'] ?? '';
    if (email === '') errors['email'] = ['This field is required.'];
    if (password === '') errors['password'] = ['This field is required.'];
    throwIfInvalid(errors);
    await app.limits.signIn(request, email);
    const account = await accounts.byEmail(email);
    // The same scrypt work is done for an unknown address, so the answer's timing
    // does not tell which addresses have an account.
    const matches = await checkPassword(password, account?.password_hash);
    await app.limits.signInResult(email, Boolean(account && matches));
    if (!account || !matches) throw new ApiError(400, REFUSED);

    const token = randomBytes(32).toString('base64url');
    const csrfToken = randomBytes(32).toString('hex');
    const maxAge = SESSION_DAYS * 24 * 3600;
    await accounts.createSession(account.id, token, csrfToken, new Date(Date.now() + maxAge * 1000));
    reply.setCookie(SESSION_COOKIE, token, cookieOptions(request, true, maxAge));
    reply.setCookie(CSRF_COOKIE, csrfToken, cookieOptions(request, false, maxAge));
    // The session token travels only in its HttpOnly cookie, never in a body a script could read.
    return { detail: 'Signed in.', user: { id: account.id, email: account.email, is_partner: account.is_partner === 1 } };
  });

  app.post('/dj-rest-auth/logout/', { onRequest: app.requirePartner }, async (request, reply) => {
    const token = request.cookies[SESSION_COOKIE];
    if (token) await accounts.endSession(token);
    endCookies(request, reply);
    return { detail: 'Signed out.' };
  });
}
