/* The live lesson screen: the kit's answering parts, the lesson's top bar and its message area. */
import type { Page } from 'playwright-core';
import { AnswerScreen } from './AnswerScreen';

export class LessonScreen extends AnswerScreen {
  constructor(page: Page) {
    super(page, 'interaction-screen');
  }

  async counts(): Promise<string> {
    return (await this.screen().getByTestId('lesson-counts').textContent()) ?? '';
  }

  async waitForCounts(text: string, timeout = 15000): Promise<void> {
    await this.screen().getByTestId('lesson-counts').filter({ hasText: text }).waitFor({ timeout });
  }

  async groups(): Promise<string> {
    return (await this.screen().getByTestId('lesson-groups').textContent()) ?? '';
  }

  /** The message area's lines, newest first, without their times. */
  async messages(): Promise<string[]> {
    const lines = await this.screen().getByTestId('message-log-line').allTextContents();
    return lines.map((line) => line.replace(/^\[[\d:]+\]/, ''));
  }

  async waitForMessage(text: string, timeout = 15000): Promise<void> {
    await this.screen().getByTestId('message-log-line').filter({ hasText: text }).first().waitFor({ timeout });
  }

  /** "返回", and waits until the screen has gone. */
  async back(): Promise<void> {
    await this.screen().getByTestId('lesson-back').click();
    await this.screen().waitFor({ state: 'detached' });
  }
}
