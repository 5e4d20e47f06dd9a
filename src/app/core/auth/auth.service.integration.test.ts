/*
 * Walks one profile through AuthService and a live server over real HTTP. Each step feeds the
 * next: the id assigned on creation yields the referral code, and the code must then lead back to
 * the same id.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { configureReferenceServerBed } from '../api/testing/reference-server-bed';
import type { UserProfile } from '../records/user-profile';
import { AuthService } from './auth.service';

describe('AuthService against the reference server', () => {
  it('creates a profile with "+" in its e-mail, finds it by e-mail and stores a referral code', async () => {
    configureReferenceServerBed();
    const auth = TestBed.inject(AuthService);
    // Unique per run, so a reused database cannot make the creation fail.
    const email = `reader+${Date.now()}&co@example.test`;
    const profile: UserProfile = {
      email,
      sex: 'AUTRE',
      datenaiss: '2000-01-01T00:00',
      country: 363,
      countryResidence: 398,
      refer_code: null,
      reference: null,
    };

    const created = await firstValueFrom(auth.createAnonymousUser(profile));
    expect(created.id).toEqual(expect.any(Number));
    expect(created.email).toBe(email);

    const found = await firstValueFrom(auth.getAnonymousUser_byEmail(email));
    // Exactly one match shows the address arrived whole: an unescaped "&" would end the value
    // early, and a bare "+" could be read as a space.
    expect(found.map((p) => p.id)).toEqual([created.id]);

    const code = auth.getReferralCodeFromUserId(created.id);
    // Needs the created profile rather than the one built above, because a profile without an id
    // is refused.
    const updated = await firstValueFrom(auth.generateUniqueReferralCode(code, created));
    expect(updated.refer_code).toBe(code);
    const byCode = await firstValueFrom(auth.getUserByReferCode(code));
    expect(byCode.map((p) => p.id)).toEqual([created.id]);
  });
});
