/*
 * Runs the bonus box through its rendered elements: the reader types a number, sees an error or
 * the chat link, and the box reports a result. `open` prepares the reader's country and collects
 * every emitted result, so a test can check both what is shown and what is handed on.
 */
import { TestBed } from '@angular/core/testing';

import { AuthService } from '../../core/auth/auth.service';
import { CAMEROON } from '../../core/auth/testing/countries';
import { configureSettingsTestBed } from '../setting/testing/settings-test-bed';
import type { BonusResult } from './bonus-result';
import { RedeemMyBonusComponent } from './redeem-my-bonus.component';

describe('RedeemMyBonusComponent', () => {
  async function open() {
    await configureSettingsTestBed({ USER_COUNTRY_INTEREST: CAMEROON });
    // The box picks its first country while it is being constructed, so the stored country of
    // interest has to be loaded before that.
    await TestBed.inject(AuthService).loaded;
    const fixture = TestBed.createComponent(RedeemMyBonusComponent);
    const results: BonusResult[] = [];
    fixture.componentInstance.RedeemMyBonus.subscribe((result) => results.push(result));
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const input = element.querySelector('input') as HTMLInputElement;
    // Sends both events because new text alone does not mark the field as touched, and no error
    // shows until it is.
    const type = async (text: string) => {
      input.value = text;
      input.dispatchEvent(new Event('input'));
      input.dispatchEvent(new Event('blur'));
      await fixture.whenStable();
    };
    return { element, results, type };
  }

  it('offers the chat only once the number is valid for the chosen country, and reports it on the way', async () => {
    const { element, results, type } = await open();
    // Preselected from the stored country of interest; without a known one the chooser would start
    // at "fr".
    expect((element.querySelector('select') as HTMLSelectElement).value).toBe('cm');
    expect(element.querySelector('.chat-link')).toBeNull();
    expect(element.querySelector('.error')).toBeNull();

    // Typing nothing still touches the field, which turns the silent empty state into the
    // "required" message.
    await type('');
    expect(element.querySelector('.error')?.textContent).toBe('Phone is required.');
    await type('6712');
    expect(element.querySelector('.error')?.textContent).toBe('Phone number is not valid.');
    expect(element.querySelector('.chat-link')).toBeNull();

    await type('671234567');
    const link = element.querySelector('.chat-link') as HTMLAnchorElement;
    expect(link.getAttribute('href')).toBe(
      'https://wa.me/237600000000?text=Hello%2C%20welcome%20to%20the%20Masyo%20complaints%20service.%20How%20would%20you%20like%20to%20be%20paid',
    );
    expect(link.target).toBe('_blank');
    link.dispatchEvent(new MouseEvent('click', { cancelable: true }));
    // The text was typed as 671234567, but the result carries its international form.
    expect(results).toEqual([{ accept: true, close: true, phoneNumber: '+237 6 71 23 45 67' }]);
  });

  it('closes without a number from the cross', async () => {
    const { element, results } = await open();
    (element.querySelector('.close') as HTMLElement).click();
    // `accept` is false and the number empty, yet `close` is true as it is after the chat link.
    expect(results).toEqual([{ accept: false, close: true, phoneNumber: '' }]);
  });
});
