/*
 * Checks the profile endpoint: creating, finding by filter, partial updates, and e-mail addresses
 * that carry a deletion mark. Tests start from the PROFILE fixture, change a field or two, and
 * often read the record back through a list filter, so that the stored state is checked as well as
 * the answer. A referral code is computed from the profile's own id, so a profile must be created
 * first and given its code by a later PUT. Requests go through inject, except in the concurrency
 * test, which listens on a real port.
 */
import { describe, expect, it } from 'vitest';

import { referralCodeOf } from '../../../src/records/referral-code';
import { build, createProfile, PROFILE } from '../../helper';

/**
 * The Record part admits keys outside the fixture, such as phone, because the API keeps those. The
 * type is not checked at run time: json<Profile>() only casts.
 */
type Profile = typeof PROFILE & { id: number } & Record<string, unknown>;

describe('anonymousprofile/', () => {
  it('creates a profile, answers it with its new id, and finds it by e-mail, code and parent', async () => {
    const app = await build();
    const response = await app.inject({ method: 'POST', url: '/api/anonymousprofile/', payload: PROFILE });
    // The second argument is the message shown on failure, so the server's reason appears next to
    // the unexpected status.
    expect(response.statusCode, response.body).toBe(201);
    const parent = response.json<Profile>();
    expect(parent).toEqual({ ...PROFILE, id: expect.any(Number) });
    // The code depends on the id, which is known only once the profile exists. That is why it is
    // written with a PUT and not in the POST.
    const code = referralCodeOf(parent.id);
    await app.inject({ method: 'PUT', url: `/api/anonymousprofile/${parent.id}/`, payload: { ...parent, refer_code: code } });
    const child = await createProfile(app, { email: 'kid@example.com', reference: parent.id });
    // Sent with capitals in the local part: the e-mail filter has to ignore case.
    expect((await app.inject({ url: '/api/anonymousprofile/?email=JANE@example.com' })).json<Profile[]>().map((p) => p.id)).toEqual([
      parent.id,
    ]);
    expect((await app.inject({ url: `/api/anonymousprofile/?refer_code=${code}` })).json<Profile[]>().map((p) => p.id)).toEqual([
      parent.id,
    ]);
    // The text "undefined" is what a JavaScript client sends when it puts an unset variable into a
    // URL. It counts as a code nobody has and gives an empty list, not as a missing filter, which
    // would be a 400.
    expect((await app.inject({ url: '/api/anonymousprofile/?refer_code=undefined' })).json()).toEqual([]);
    expect((await app.inject({ url: `/api/anonymousprofile/?reference=${parent.id}` })).json<Profile[]>().map((p) => p.id)).toEqual([
      child,
    ]);
  });

  it('refuses a second profile with the same e-mail, in any case, with an email entry', async () => {
    const app = await build();
    await createProfile(app);
    const response = await app.inject({
      method: 'POST',
      url: '/api/anonymousprofile/',
      payload: { ...PROFILE, email: 'Jane@Example.com' },
    });
    expect(response.statusCode).toBe(400);
    // The error sits under the field's name, so a client can show it beside the right input.
    expect(response.json()).toHaveProperty('email');
  });

  it('creates one profile out of 50 concurrent POSTs with one e-mail', async () => {
    const app = await build();
    // Port 0 lets the system pick a free port, and listen returns the address with that port
    // filled in. Real connections let the requests overlap as they would in use.
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    const post = () =>
      fetch(`${address}/api/anonymousprofile/`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(PROFILE),
      });
    // Array.from calls post 50 times before anything is awaited, so the requests are in flight
    // together. If the server looked for the address and then inserted with a gap in between,
    // several could get through. One 201 and 49 refusals rule that out.
    const responses = await Promise.all(Array.from({ length: 50 }, post));
    const statuses = responses.map((r) => r.status);
    expect(statuses.filter((s) => s === 201)).toHaveLength(1);
    expect(statuses.filter((s) => s === 400)).toHaveLength(49);
    // Each refusal must name email. A 400 for some other reason would otherwise be counted as a
    // correctly refused duplicate.
    const refused = await Promise.all(responses.filter((r) => r.status === 400).map((r) => r.json() as Promise<Record<string, unknown>>));
    expect(refused.every((body) => 'email' in body)).toBe(true);
    expect((await app.inject({ url: '/api/anonymousprofile/?email=jane@example.com' })).json()).toHaveLength(1);
  });

  it.each([
    [{ email: 'not an address' }, 'email'],
    [{ email: 'jane@localhost' }, 'email'],
    [{ email: 'DELETED.12/23/2026.4:45:12:PM-jane@example.com' }, 'email'],
    [{ email: `${'a'.repeat(250)}@example.com` }, 'email'],
    [{ email: 42 }, 'email'],
    [{ country: 'Cameroun' }, 'country'],
    [{ country: '363' }, 'country'],
    [{ country: 999 }, 'country'],
    [{ country: null }, 'country'],
    [{ countryResidence: 12.5 }, 'countryResidence'],
    [{ countryResidence: 1 }, 'countryResidence'],
    [{ sex: 'M' }, 'sex'],
    [{ datenaiss: '02/04/1996' }, 'datenaiss'],
    [{ datenaiss: '1996-02-30T10:00' }, 'datenaiss'],
    [{ reference: 999 }, 'reference'],
    [{ reference: 'abc' }, 'reference'],
    [{ refer_code: 1234567 }, 'refer_code'],
  ])('refuses a new profile with %j, naming %s', async (change, field) => {
    const app = await build();
    const response = await app.inject({ method: 'POST', url: '/api/anonymousprofile/', payload: { ...PROFILE, ...change } });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toHaveProperty(field);
    // The refusal must come before anything is stored, so the fixture's address finds no profile.
    expect((await app.inject({ url: '/api/anonymousprofile/?email=jane@example.com' })).json()).toEqual([]);
  });

  it('refuses a profile missing its e-mail or country', async () => {
    const app = await build();
    // Takes email and country out of a copy of the fixture. The underscored names exist only to
    // drop those two, and rest holds what remains.
    const { email: _e, country: _c, ...rest } = PROFILE;
    const response = await app.inject({ method: 'POST', url: '/api/anonymousprofile/', payload: rest });
    expect(response.statusCode).toBe(400);
    // Both fields are reported in one answer, each with a list of messages. Validation that
    // stopped at the first problem would fail here.
    expect(response.json()).toMatchObject({ email: expect.any(Array), country: expect.any(Array) });
  });

  it('keeps fields it does not know and sends them back after a PUT', async () => {
    const app = await build();
    const created = await app.inject({
      method: 'POST',
      url: '/api/anonymousprofile/',
      payload: { ...PROFILE, phone: '+237 6 99 00 00 00', bonus: { earned: 2 } },
    });
    // The answer already includes the unknown fields, nested object and number type intact, so the
    // client can send the whole record back.
    const profile = created.json<Profile>();
    const id = profile.id;
    expect(profile).toMatchObject({ phone: '+237 6 99 00 00 00', bonus: { earned: 2 } });
    const updated = await app.inject({ method: 'PUT', url: `/api/anonymousprofile/${id}/`, payload: { ...profile, country: 380 } });
    // Compared with the full record and not by a few fields: a PUT that lost phone or bonus, or
    // turned bonus into text, would fail.
    expect(updated.json()).toEqual({ ...profile, country: 380 });
  });

  // A mark is DELETED. followed by a date and time and a hyphen, put in front of the address. The
  // order of day and month, the separators and the 12 or 24 hour clock differ from row to row, so
  // no single date format may be assumed. The last row has two marks in a row, and the address
  // begins only after the second.
  it.each([
    ['a United States device', 'DELETED.12/23/2026.4:45:12:PM-'],
    ['a French device', 'DELETED.23/12/2026.16:45:12-'],
    ['a German device', 'DELETED.23.12.2026.16:45:12-'],
    ['a narrow no-break space before PM', 'DELETED.12/23/2026.4:45:12\u202fPM-'],
    ['a deletion retried after a failure', 'DELETED.23/12/2026.16:45:14-DELETED.23/12/2026.16:45:12-'],
  ])('honours the deletion mark of %s: personal fields cleared, record and links kept', async (_device, mark) => {
    const app = await build();
    const parent = await createProfile(app, { email: 'parent@example.com' });
    const id = await createProfile(app, { reference: parent });
    // Gives the profile a code as well as a parent, so that the test can show both links outlive
    // the deletion.
    const coded = await app.inject({ method: 'PUT', url: `/api/anonymousprofile/${id}/`, payload: { refer_code: referralCodeOf(id) } });
    const profile = coded.json<Profile>();
    expect(profile).toMatchObject({ reference: parent, refer_code: referralCodeOf(id) });
    const response = await app.inject({
      method: 'PUT',
      url: `/api/anonymousprofile/${id}/`,
      payload: { ...profile, email: mark + profile.email },
    });
    expect(response.statusCode, response.body).toBe(200);
    // The mark contains slashes, and in one row a narrow no-break space, so it must be encoded to
    // arrive in the query unchanged.
    const stored = (await app.inject({ url: `/api/anonymousprofile/?email=${encodeURIComponent(mark + profile.email)}` })).json<
      Profile[]
    >();
    // Sex and birth date become null and the address keeps its mark. Id, country, parent and code
    // stay as they were, so profiles that refer to this one still find it.
    expect(stored).toEqual([{ ...profile, email: mark + profile.email, sex: null, datenaiss: null }]);
    // The address is free again for a new profile.
    expect((await app.inject({ method: 'POST', url: '/api/anonymousprofile/', payload: PROFILE })).statusCode).toBe(201);
  });

  // Each is neither a deletion mark before an address nor an address itself.
  it.each([
    ['DELETED.12/23/2026.4:45:12:XM-jane@example.com'],
    ['DELETED.12/23/2026.4:45:12:PM-not-an-address'],
    ['DELETED.1:2-jane@example.com'],
  ])('refuses the malformed mark %s', async (email) => {
    const app = await build();
    const id = await createProfile(app);
    // In the first row XM is neither AM nor PM, in the second no address follows the mark, and in
    // the third the date is incomplete. The other fields are valid, so the e-mail alone causes the
    // refusal.
    const response = await app.inject({ method: 'PUT', url: `/api/anonymousprofile/${id}/`, payload: { ...PROFILE, email } });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toHaveProperty('email');
    // Clearing must wait until the mark is fully accepted. The stored sex shows that a refused
    // request wiped nothing.
    expect((await app.inject({ url: `/api/anonymousprofile/?email=${PROFILE.email}` })).json()).toMatchObject([
      { id, email: PROFILE.email, sex: PROFILE.sex },
    ]);
  });

  it('refuses a PUT to an e-mail or referral code another profile has', async () => {
    const app = await build();
    const other = await createProfile(app, { email: 'taken@example.com' });
    // The other profile must hold its code before the clash is tried further down.
    await app.inject({ method: 'PUT', url: `/api/anonymousprofile/${other}/`, payload: { refer_code: referralCodeOf(other) } });
    const id = await createProfile(app);
    const email = await app.inject({
      method: 'PUT',
      url: `/api/anonymousprofile/${id}/`,
      payload: { ...PROFILE, email: 'taken@example.com' },
    });
    expect(email.statusCode).toBe(400);
    expect(email.json()).toHaveProperty('email');
    // Keeps the profile's own address, so the referral code is the sole conflict and the error has
    // to be filed under refer_code.
    const code = await app.inject({
      method: 'PUT',
      url: `/api/anonymousprofile/${id}/`,
      payload: { ...PROFILE, refer_code: referralCodeOf(other) },
    });
    expect(code.statusCode).toBe(400);
    expect(code.json()).toHaveProperty('refer_code');
    // A PUT changes existing profiles and does not create one under the id it is given.
    expect((await app.inject({ method: 'PUT', url: '/api/anonymousprofile/999/', payload: PROFILE })).statusCode).toBe(404);
  });

  it('refuses a list request without a filter and a body that is not JSON', async () => {
    const app = await build();
    // Without a filter the list would hand out all profiles, so the request is refused and not
    // answered with everything.
    expect((await app.inject({ url: '/api/anonymousprofile/' })).statusCode).toBe(400);
    const form = await app.inject({
      method: 'POST',
      url: '/api/anonymousprofile/',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'email=a@b.cd',
    });
    // 415 means the content type itself is not accepted: the form is turned away for its format,
    // whatever its fields say.
    expect(form.statusCode).toBe(415);
  });
});

describe('anonymousprofile/<id>/ updates', () => {
  // Each row gives the body sent and the change expected in the record. Ids may arrive as text in
  // an update, while creation refuses '363', and they are stored as numbers: countryResidence
  // '380' comes back as 380.
  it.each([
    ['the change of country of interest', { country: '363' }, { country: 363 }],
    ['a country id as a number', { country: 380 }, { country: 380 }],
    ['a residence as text', { countryResidence: '380' }, { countryResidence: 380 }],
    ['the sex alone', { sex: 'AUTRE' }, { sex: 'AUTRE' }],
  ])('changes only what %s names and keeps the rest', async (_name, body, changed) => {
    const app = await build();
    // The extra phone field checks that a partial update also leaves alone what the API does not
    // know.
    const created = (
      await app.inject({ method: 'POST', url: '/api/anonymousprofile/', payload: { ...PROFILE, phone: '+237' } })
    ).json<Profile>();
    const response = await app.inject({ method: 'PUT', url: `/api/anonymousprofile/${created.id}/`, payload: body });
    expect(response.statusCode, response.body).toBe(200);
    expect(response.json()).toEqual({ ...created, ...changed });
  });

  // '36x' must not be cut down to 36, as parseInt would do, and the empty text must not turn into
  // 0, as Number would do. The null row shows that country cannot be cleared.
  it.each([
    [{ country: '999' }, 'country'],
    [{ country: '36x' }, 'country'],
    [{ country: '' }, 'country'],
    [{ country: null }, 'country'],
    [{ email: 'not an address' }, 'email'],
  ])('refuses %j and keeps the profile', async (body, field) => {
    const app = await build();
    const created = (await app.inject({ method: 'POST', url: '/api/anonymousprofile/', payload: PROFILE })).json<Profile>();
    const response = await app.inject({ method: 'PUT', url: `/api/anonymousprofile/${created.id}/`, payload: body });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toHaveProperty(field);
    // The whole record is compared, so a refused update may not leave part of itself behind.
    expect((await app.inject({ url: `/api/anonymousprofile/?email=${PROFILE.email}` })).json()).toEqual([created]);
  });

  it('lets a profile record its own code and its first parent, and keeps that parent when sent again', async () => {
    const app = await build();
    const parent = await createProfile(app, { email: 'parent@example.com' });
    const id = await createProfile(app);
    // Code and parent arrive in one body with nothing else, so both links can be set after
    // creation and without resending the profile.
    const own = await app.inject({
      method: 'PUT',
      url: `/api/anonymousprofile/${id}/`,
      payload: { refer_code: referralCodeOf(id), reference: parent },
    });
    expect(own.statusCode, own.body).toBe(200);
    expect(own.json()).toMatchObject({ refer_code: referralCodeOf(id), reference: parent });
    // The app's recovery path writes the whole profile with the parent it already has.
    const again = await app.inject({
      method: 'PUT',
      url: `/api/anonymousprofile/${id}/`,
      payload: { ...PROFILE, reference: parent, refer_code: null },
    });
    expect(again.statusCode, again.body).toBe(200);
    // An explicit null clears the code, unlike a key that is left out, which keeps its value.
    // Sending the same parent again is no change and must not be refused.
    expect(again.json()).toMatchObject({ reference: parent, refer_code: null });
  });
});
