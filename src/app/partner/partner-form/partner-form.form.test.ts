/*
 * Checks that the partner form needs all its fields, and an e-mail address of proper form, before
 * it counts as valid.
 */
import { partnerForm } from './partner-form.form';

/**
 * Its keys also drive the empty-field test below, so a field added here is tested as required
 * without further work.
 */
const complete = {
  name: 'Awa Fotso',
  email: 'awa@example.com',
  phone: '+237 6 99 00 00 00',
  entity: 'Les Nouvelles du Nord',
  description: 'Un blog de la vie locale.',
};

describe('partnerForm', () => {
  it('is valid once the five fields are filled with an e-mail address of e-mail form', () => {
    const form = partnerForm();
    form.setValue(complete);
    expect(form.valid).toBe(true);
  });

  it('starts invalid, with every field empty', () => {
    const form = partnerForm();
    expect(form.valid).toBe(false);
    // getRawValue includes disabled controls, so no field can escape the check.
    expect(Object.values(form.getRawValue()).every((value) => value === '')).toBe(true);
  });

  it.each(Object.keys(complete))('is invalid while "%s" is empty', (field) => {
    const form = partnerForm();
    form.setValue({ ...complete, [field]: '' });
    expect(form.valid).toBe(false);
  });

  it.each(['awa', 'awa@', '@example.com', 'awa example.com'])('refuses the address %j', (email) => {
    const form = partnerForm();
    form.setValue({ ...complete, email });
    expect(form.controls.email.hasError('email')).toBe(true);
    expect(form.valid).toBe(false);
  });
});
