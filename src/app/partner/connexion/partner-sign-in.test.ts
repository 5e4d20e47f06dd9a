/*
 * Tests the partner sign-in from the service calls through to the console. Each case supplies fake
 * login and partner-list replies, runs signInAndListPartners, and passes the outcome to
 * logSignInOutcome while the console is spied on. The replies and errors are deliberately filled
 * with a password, a key and a token, so that any leak into the log shows up as a plain substring.
 * Two further tests pin the order of the two service calls.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { type Observable, of, throwError } from 'rxjs';
import type { MockInstance } from 'vitest';

import type { Partner, SignInReply } from '../../core/records/partner';
import { type PartnerAuth, logSignInOutcome, signInAndListPartners } from './partner-sign-in';

/**
 * The three secrets are distinctive texts, so finding one in a log line cannot be a coincidence.
 */
const PASSWORD = 'correct horse 7';
const SESSION_KEY = 'a1b2c3-session-key';
const TOKEN = 'eyJhbGciOi.token.part';
const credentials = { email: 'partner@example.com', password: PASSWORD };

// A sign-in reply as an authentication server may shape it: with a key and
// tokens that must never reach the log.
const replyWithSecrets: SignInReply = {
  key: SESSION_KEY,
  access: TOKEN,
  refresh: TOKEN,
  user: { email: credentials.email, password: PASSWORD },
};

/**
 * The error body repeats the password and the key, as a server might echo them, so logging the
 * body instead of the status would fail the test.
 */
const refused = (status: number) =>
  throwError(() => new HttpErrorResponse({ status, statusText: 'Bad Request', error: { password: [PASSWORD], key: SESSION_KEY } }));

/**
 * The replies are functions, so each case creates its observable only when the service call is
 * made.
 */
interface Case {
  readonly name: string;
  readonly login: () => Observable<SignInReply>;
  readonly partners: () => Observable<Partner[]>;
  readonly level: 'debug' | 'warn';
  readonly logged: RegExp;
}

const cases: Case[] = [
  {
    name: 'a sign-in and partner list that succeed',
    login: () => of(replyWithSecrets),
    // The second partner carries the session key: the outcome may pass on the count, 2, but not
    // the entries.
    partners: () =>
      of([
        { id: 1, name: 'Un' },
        { id: 2, key: SESSION_KEY },
      ]),
    level: 'debug',
    logged: /signed in.*"partners":2/,
  },
  { name: 'a refused sign-in', login: () => refused(400), partners: () => of([]), level: 'warn', logged: /sign-in failed.*"status":400/ },
  { name: 'a server out of reach', login: () => refused(0), partners: () => of([]), level: 'warn', logged: /sign-in failed.*"status":0/ },
  {
    name: 'a partner list that fails',
    login: () => of(replyWithSecrets),
    partners: () => refused(403),
    level: 'warn',
    logged: /partner list failed.*"status":403/,
  },
  {
    name: 'a partner list that is no list',
    login: () => of(replyWithSecrets),
    // The cast gets past the type to imitate a malformed reply. Array.isArray is false for it, so
    // the outcome has status null and a fixed reason.
    partners: () => of({ key: SESSION_KEY } as unknown as Partner[]),
    level: 'warn',
    logged: /partner list failed.*not a list/,
  },
  {
    name: 'a sign-in that throws something other than an HTTP error',
    // The password sits in the error's message, so this passes only while the logged reason is a
    // fixed text and not that message.
    login: () => throwError(() => new Error(`boom ${PASSWORD}`)),
    partners: () => of([]),
    level: 'warn',
    logged: /sign-in failed.*unexpected failure/,
  },
];

type ConsoleSpy = MockInstance<(...data: unknown[]) => void>;

/** Everything the console received, as one text per call. */
function logLines(spies: ConsoleSpy[]): string[] {
  // Objects are turned into JSON so that the patterns can match them: { partners: 2 } becomes
  // {"partners":2}.
  return spies.flatMap((spy) =>
    spy.mock.calls.map((call: unknown[]) => call.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' ')),
  );
}

describe('signing a partner in', () => {
  let debug: ConsoleSpy;
  let warn: ConsoleSpy;
  let others: ConsoleSpy[];

  beforeEach(() => {
    debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // These levels are silenced and collected too, so a stray console.log or console.error is
    // counted and searched like the expected line.
    others = (['log', 'info', 'error'] as const).map((level) => vi.spyOn(console, level).mockImplementation(() => undefined));
  });

  // Puts the real console methods back, so the silencing does not carry over into later tests.
  afterEach(() => vi.restoreAllMocks());

  it.each(cases)('logs $name at $level level, and no secret', async ({ login, partners, level, logged }) => {
    const auth: PartnerAuth = { login: vi.fn(login), getAllPArtner: vi.fn(partners) };

    const outcome = await signInAndListPartners(auth, credentials);
    logSignInOutcome(outcome);

    const lines = logLines([debug, warn, ...others]);
    // One line across all five levels: nothing is logged twice or at a second level. The next
    // check then looks for the line at the expected level.
    expect(lines).toHaveLength(1);
    expect(logLines([level === 'debug' ? debug : warn])[0]).toMatch(logged);
    for (const secret of [PASSWORD, SESSION_KEY, TOKEN]) {
      expect(lines.join('\n')).not.toContain(secret);
    }
  });

  it('sends the typed values under "email" and "password", then asks for the partners', async () => {
    // An empty reply is enough to count as signed in, because the content of the reply is not
    // read. An empty list is a success with 0 partners.
    const auth: PartnerAuth = { login: vi.fn(() => of({})), getAllPArtner: vi.fn(() => of([])) };
    await expect(signInAndListPartners(auth, credentials)).resolves.toEqual({ ok: true, partners: 0 });
    expect(auth.login).toHaveBeenCalledWith({ email: credentials.email, password: PASSWORD });
    expect(auth.getAllPArtner).toHaveBeenCalledTimes(1);
  });

  it('does not ask for the partners when the sign-in is refused', async () => {
    const auth: PartnerAuth = { login: vi.fn(() => refused(400)), getAllPArtner: vi.fn(() => of([])) };
    // toMatchObject leaves the reason unchecked; here it would be the error's status text.
    await expect(signInAndListPartners(auth, credentials)).resolves.toMatchObject({ ok: false, step: 'sign-in', status: 400 });
    // The list request depends on the session that login opens, so a refusal must return before
    // the second call is even made.
    expect(auth.getAllPArtner).not.toHaveBeenCalled();
  });
});
