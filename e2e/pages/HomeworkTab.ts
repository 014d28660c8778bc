/* Home tab 2 "云作业": the subject column and the homework table. */
import type { Page } from 'playwright-core';
import { signInToTab, type App } from '../support/app';
import { guardedTap } from '../support/guard';
import { HomePage } from './HomePage';

export class HomeworkTab {
  constructor(readonly page: Page) {}

  /** The tab's page, on the home screen. */
  screen() {
    return new HomePage(this.page).screen().getByTestId('homework-tab');
  }

  private subjectItems() {
    return this.screen().locator('[data-testid^="homework-subject-"]');
  }

  private rows() {
    return this.screen().locator('[data-testid^="homework-row-"]');
  }

  /** Subject names in column order, with the badge text ("" without one). */
  async subjects(): Promise<Array<{ name: string; badge: string; selected: boolean }>> {
    return this.subjectItems().evaluateAll((items) =>
      items.map((item) => {
        const badge = item.querySelector('[data-testid="subject-badge"]');
        return {
          name: (item.textContent ?? '').replace(badge?.textContent ?? '', ''),
          badge: badge?.textContent ?? '',
          selected: item.getAttribute('aria-selected') === 'true',
        };
      }),
    );
  }

  async chooseSubject(name: string): Promise<void> {
    await this.subjectItems().filter({ hasText: name }).click();
  }

  /** The jobids of the rows shown, in order. */
  async rowIds(): Promise<number[]> {
    const ids = await this.rows().evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid') ?? ''));
    return ids.map((id) => Number(id.slice('homework-row-'.length)));
  }

  row(jobid: number) {
    return this.screen().getByTestId(`homework-row-${jobid}`);
  }

  /** The remark button beside a row. */
  remark(jobid: number) {
    return this.screen().getByTestId(`homework-remark-${jobid}`);
  }

  async waitForRows(timeout = 15000): Promise<void> {
    await this.rows().first().waitFor({ timeout });
  }

  /** Taps a homework row (a guarded tap: it waits for the guard of the previous one to let go). */
  async open(jobid: number): Promise<void> {
    await guardedTap(this.row(jobid).locator('div').first());
  }
}

/** Signs in as the usual student, waits for the day's diamond pop-up to come and go and chooses tab 2. */
export async function signInToHomeworkTab(app: App): Promise<HomeworkTab> {
  await signInToTab(app, 2);
  return new HomeworkTab(app.page);
}
