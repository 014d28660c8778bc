/* The login page and its form. */
import type { Page } from 'playwright-core';
import { backgroundScreen } from './screen';

/**
 * Fields and buttons are found inside the 'login-page' background screen through byId; the
 * forgot-password dialog alone is looked up on the whole page. The constructor only stores the
 * page, so an instance can exist before the screen shows.
 */
export class LoginPage {
  constructor(readonly page: Page) {}

  screen() {
    return backgroundScreen(this.page, 'login-page');
  }

  private byId(testID: string) {
    return this.screen().getByTestId(testID);
  }

  async waitFor(timeout = 15000): Promise<void> {
    await this.screen().waitFor({ timeout });
  }

  account() {
    return this.byId('login-account-field');
  }

  password() {
    return this.byId('login-password-field');
  }

  accountValue(): Promise<string> {
    return this.account().inputValue();
  }

  passwordValue(): Promise<string> {
    return this.password().inputValue();
  }

  /**
   * Only the exact value "true" counts, so a missing aria-checked attribute reads as not
   * remembering.
   */
  async isRemembering(): Promise<boolean> {
    return (await this.byId('login-remember').getAttribute('aria-checked')) === 'true';
  }

  /**
   * Flips the box whatever its state; read isRemembering first when a particular state is needed.
   */
  async toggleRemember(): Promise<void> {
    await this.byId('login-remember').click();
  }

  /**
   * Playwright's fill replaces what a field holds, so an account already filled in is overwritten,
   * not extended.
   */
  async fill(account: string, password: string): Promise<void> {
    await this.account().fill(account);
    await this.password().fill(password);
  }

  async submit(): Promise<void> {
    await this.byId('login-submit').click();
  }

  /**
   * Resolves once the button is clicked; waiting for the outcome is left to the caller.
   */
  async signIn(account: string, password: string): Promise<void> {
    await this.fill(account, password);
    await this.submit();
  }

  async forgotPassword(): Promise<void> {
    await this.byId('login-forgot').click();
  }

  /** The dialog is a modal of its own, outside the screen. */
  forgotDialog() {
    return this.page.getByTestId('safe-flow-pager');
  }

  /** "取消" of the flow's step. */
  async closeForgotDialog(): Promise<void> {
    await this.forgotDialog().getByTestId('safe-step-cancel').click();
  }

  /**
   * Cuts the label only at the start: "硬件码：AB12" gives "AB12", and text without the label comes
   * back unchanged.
   */
  async hardwareCode(): Promise<string> {
    return ((await this.byId('login-hardware-code').textContent()) ?? '').replace(/^硬件码：/, '');
  }

  async versionLine(): Promise<string> {
    return (await this.byId('login-version').textContent()) ?? '';
  }
}
