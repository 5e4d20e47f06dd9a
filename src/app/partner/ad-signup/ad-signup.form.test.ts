/*
 * Exercises the sign-up form's validators by starting from one complete value and spoiling a
 * single field at a time, so a failure points at that field.
 */
import { adSignupForm } from './ad-signup.form';

/**
 * setValue throws when a control has no matching key, so a control added to the form needs an
 * entry here too.
 */
const complete = {
  name: 'Ndongo',
  surname: 'Amina',
  email: 'amina@example.com',
  country: 'peperoni',
  town: 'hawaii',
  countryCode: 237,
  status: 'pme',
  activity: 'press',
  nbEmploye: 12,
};

describe('adSignupForm', () => {
  it('is valid when every field is filled', () => {
    const form = adSignupForm();
    form.setValue(complete);
    expect(form.valid).toBe(true);
  });

  it('leaves the surname optional', () => {
    const form = adSignupForm();
    form.setValue({ ...complete, surname: '' });
    expect(form.valid).toBe(true);
  });

  it.each(['name', 'email', 'country', 'town', 'countryCode', 'status', 'activity', 'nbEmploye'])('requires "%s"', (field) => {
    const form = adSignupForm();
    // The empty value depends on the field's type: text fields get '', while countryCode and
    // nbEmploye get null. Validators.required rejects both.
    form.setValue({ ...complete, [field]: typeof complete[field as keyof typeof complete] === 'string' ? '' : null });
    expect(form.controls[field as keyof typeof complete].hasError('required')).toBe(true);
  });

  it('wants the e-mail address in e-mail form', () => {
    const form = adSignupForm();
    // Without an "@" the address still passes required, so the error can come only from the e-mail
    // validator.
    form.setValue({ ...complete, email: 'amina.example.com' });
    expect(form.controls.email.hasError('email')).toBe(true);
  });
});
