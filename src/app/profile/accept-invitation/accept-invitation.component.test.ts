/*
 * Drives the rendered accept-invitation box through its real input fields and checks focus,
 * emitted results and toasts. Each test calls `open`, which renders the box with MASY4QB as the
 * reader's own code and returns the fields, the collected results and helpers to type and press.
 * Typing goes through DOM events, while `press` calls `acceptInvite` directly rather than clicking
 * a button.
 */
import { TestBed } from '@angular/core/testing';

import { configureSettingsTestBed } from '../setting/testing/settings-test-bed';
import { AcceptInvitationComponent } from './accept-invitation.component';
import type { InvitationResult } from './invitation-code';

describe('AcceptInvitationComponent', () => {
  async function open() {
    const bed = await configureSettingsTestBed();
    const fixture = TestBed.createComponent(AcceptInvitationComponent);
    fixture.componentRef.setInput('userReferral', 'MASY4QB');
    const results: InvitationResult[] = [];
    // Subscribed before anything is pressed, because an output does not replay earlier emissions
    // to a late subscriber.
    fixture.componentInstance.acceptReferralCode.subscribe((result) => results.push(result));
    fixture.detectChanges();
    await fixture.whenStable();
    // Focus moves only between fields that are in the document.
    document.body.appendChild(fixture.nativeElement);
    // The element was put into the body by hand, so it is taken out again even when a test fails;
    // a leftover box could hold the focus in the next test.
    onTestFinished(() => (fixture.nativeElement as HTMLElement).remove());
    const fields = [...(fixture.nativeElement as HTMLElement).querySelectorAll('input')];
    /** Puts `letter` in field `index` (empty for Backspace) and releases the key, as typing does. */
    const key = (index: number, letter: string) => {
      fields[index].focus();
      fields[index].value = letter;
      fields[index].dispatchEvent(new Event('input'));
      // The value is set before the release because `moveFocus` reads the fields' own values at
      // that moment.
      fields[index].dispatchEvent(new KeyboardEvent('keyup', { key: letter || 'Backspace' }));
    };
    return { bed, fields, results, key, press: () => fixture.componentInstance.acceptInvite() };
  }

  it('shows the sample code letter by letter as placeholders', async () => {
    const { fields } = await open();
    expect(fields.map((field) => field.placeholder).join('')).toBe('MASYOCM');
    expect(fields.every((field) => field.maxLength === 1)).toBe(true);
  });

  it('puts the focus in the first field once the box is drawn', async () => {
    // The spy must exist before `open`, since the first focus call happens while the box renders.
    const focus = vi.spyOn(HTMLInputElement.prototype, 'focus');
    const { fields } = await open();
    expect(focus.mock.contexts[0]).toBe(fields[0]);
    focus.mockRestore();
  });

  it('moves the focus on after a letter and back after a deletion', async () => {
    const { fields, key } = await open();
    key(0, 'm');
    key(1, 'a');
    key(2, 's');
    expect(document.activeElement).toBe(fields[3]);
    // Field 2 is now empty, so the rule steps back to 1 although field 3 is empty too.
    key(2, '');
    expect(document.activeElement).toBe(fields[1]);
  });

  it('keeps the focus where Tab or a late Shift release left it', async () => {
    const { fields, key } = await open();
    key(0, 'm');
    expect(document.activeElement).toBe(fields[1]);
    // Shift let go after its letter, once the focus is already in the empty next field.
    fields[1].dispatchEvent(new KeyboardEvent('keyup', { key: 'Shift' }));
    // Field 1 is empty, so a Shift release treated as typing would send the focus back to field 0.
    expect(document.activeElement).toBe(fields[1]);
    fields[2].focus();
    fields[2].dispatchEvent(new KeyboardEvent('keyup', { key: 'Tab' }));
    expect(document.activeElement).toBe(fields[2]);
  });

  it('hands the typed code on in upper case', async () => {
    const { results, key, press, bed } = await open();
    [...'masy100'].forEach((letter, index) => key(index, letter));
    press();
    expect(results).toEqual([{ accept: true, close: false, referralCode: 'MASY100' }]);
    // A toast is started without being awaited, so pending promise callbacks get a turn before its
    // absence is checked.
    await Promise.resolve();
    expect(bed.toasts.messages).toEqual([]);
  });

  it("refuses the reader's own code with a toast of 2300 ms", async () => {
    const { results, key, press, bed } = await open();
    [...'masy4qb'].forEach((letter, index) => key(index, letter));
    press();
    expect(results).toEqual([{ accept: false, close: true, referralCode: '' }]);
    // The result is emitted synchronously, but the toast appears later and has to be waited for.
    await vi.waitFor(() => expect(bed.toasts.messages).toEqual(['Sorry! Invitation not authorized']));
    expect(bed.toasts.shown[0].duration).toBe(2300);
  });
});
