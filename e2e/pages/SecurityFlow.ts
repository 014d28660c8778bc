/* The security flows (SafeFlowPager and its steps), in the security centre or the login page's dialog. */
import type { Locator, Page } from 'playwright-core';
import { control } from '../support/browser';

/**
 * One message as the control endpoint returns it; codeByOutbox relies on the code field.
 */
export interface SmsMessage {
  account: string;
  phone: string;
  type: string;
  code: string;
  text: string;
}

/** The SMS messages the simulator's account service has sent, oldest first. */
export const outbox = (phone?: string): Promise<SmsMessage[]> =>
  control(`/control/sms${phone ? `?phone=${phone}` : ''}`);

/** Moves the account service's clock on (codes expire, the one-code-a-minute limit passes). */
export const advanceServiceClock = (ms: number) => control('/control/sms/advance', { ms });

/**
 * The root decides which pager is driven, so the same methods serve either place. Alerts and
 * question options are looked up on the whole page instead.
 */
export class SecurityFlow {
  constructor(
    readonly page: Page,
    readonly root: Locator,
  ) {}

  pager() {
    return this.root.getByTestId('safe-flow-pager');
  }

  async title(): Promise<string> {
    // last() takes the latest step in document order. Should several steps be mounted at once, a
    // plain lookup would match more than one title and Playwright would throw; firstButton and
    // cancel do the same.
    const titles = this.pager().getByTestId('safe-step-title');
    return (await titles.last().textContent()) ?? '';
  }

  firstButton() {
    return this.pager().getByTestId('safe-step-first').last();
  }

  async firstButtonText(): Promise<string> {
    return (await this.firstButton().textContent()) ?? '';
  }

  async next(): Promise<void> {
    await this.firstButton().click();
  }

  async cancel(): Promise<void> {
    await this.pager().getByTestId('safe-step-cancel').last().click();
  }

  async verifyTab(index: 0 | 1): Promise<void> {
    await this.pager().getByTestId(`verify-tab-${index}`).click();
  }

  /**
   * There is no last() here, so exactly one phone field may be in the pager at the time of the
   * call.
   */
  async phone(number: string): Promise<void> {
    await this.pager().getByTestId('safe-phone-field').fill(number);
  }

  async code(code: string): Promise<void> {
    await this.pager().getByTestId('safe-code-field').fill(code);
  }

  async requestCode(): Promise<void> {
    await this.pager().getByTestId('safe-get-code').click();
  }

  async sentNotice(): Promise<string> {
    return (await this.pager().getByTestId('safe-sent-notice').textContent()) ?? '';
  }

  /** Types the number, asks for a code and closes the service's answer; gives the alert's message. */
  async askCode(number: string): Promise<string> {
    await this.phone(number);
    await this.requestCode();
    // The alert belongs to the device and not to the flow, so it is searched for on the page and
    // not under root.
    const alert = this.page.getByTestId('alert');
    await alert.waitFor();
    const message = (await this.page.getByTestId('alert-message').textContent()) ?? '';
    await this.page.getByTestId('alert-button-我知道了').click();
    // Without this wait a following askCode could find the old alert still up and return its
    // message as the new answer.
    await alert.waitFor({ state: 'detached' });
    return message;
  }

  /** Asks for a code, reads it from the outbox and types it. */
  async codeByOutbox(number: string): Promise<string> {
    const message = await this.askCode(number);
    // Read only after askCode, because the alert shows that the service has answered the request.
    const sent = await outbox(number);
    // The outbox runs oldest first, so at(-1) is the newest message for this number; an empty
    // outbox throws here. The alert's message is returned so the caller can check what the service
    // said.
    await this.code(sent.at(-1)!.code);
    return message;
  }

  async chooseQuestion(position: 0 | 1, option: number): Promise<void> {
    await this.pager().getByTestId(`safe-question-${position}`).click();
    // Looked up on the whole page, so the option is found even when the list is drawn outside the
    // pager.
    await this.page.getByTestId(`safe-question-${position}-option-${option}`).click();
  }

  async questionText(position: 0 | 1): Promise<string> {
    return (await this.pager().getByTestId(`safe-question-${position}`).textContent()) ?? '';
  }

  async answer(position: 0 | 1, text: string): Promise<void> {
    await this.pager().getByTestId(`safe-answer-${position}-field`).fill(text);
  }

  /**
   * The confirmation defaults to the password; pass a different second value to try a mismatch.
   */
  async newPassword(password: string, confirmation = password): Promise<void> {
    await this.pager().getByTestId('safe-new-password-field').fill(password);
    await this.pager().getByTestId('safe-confirm-password-field').fill(confirmation);
  }

  /**
   * Returns a locator without waiting, so a caller can wait for the step or check that it is
   * absent.
   */
  step(
    testId:
      | 'phone-check-step'
      | 'new-phone-step'
      | 'question-set-step'
      | 'question-check-step'
      | 'new-password-step'
      | 'verify-chooser',
  ) {
    return this.pager().getByTestId(testId);
  }
}
