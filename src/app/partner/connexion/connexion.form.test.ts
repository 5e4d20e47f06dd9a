/*
 * Runs the sign-in form through the four combinations of empty and filled fields; only the one
 * with both filled may be valid.
 */
import { signinForm } from './connexion.form';

describe('signinForm', () => {
  it.each([
    ['both empty', '', '', false],
    ['only the e-mail address', 'partner@example.com', '', false],
    ['only the password', '', 'secret', false],
    ['both filled', 'partner@example.com', 'secret', true],
  ])('with %s is valid: %s', (_case, email, password, valid) => {
    const form = signinForm();
    form.setValue({ email, password });
    expect(form.valid).toBe(valid);
  });
});
