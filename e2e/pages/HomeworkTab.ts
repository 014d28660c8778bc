/* Home tab 2 "云作业": the subject column and the homework table. */
import type { Page } from 'playwright-core';
import { signInToTab, type App } from '../support/app';

export class HomeworkTab {
  constructor(readonly page: Page) {}

  screen() {
    return this.page.getByTestId('homework-tab');
  }

  /** Subject names in column order, with the badge text ("" without one). */
  async subjects(): Promise<Array<{ name: string; badge: string; selected: boolean }>> {
    return this.page.locator('[data-testid^="homework-subject-"]').evaluateAll((items) =>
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
    await this.page.locator('[data-testid^="homework-subject-"]', { hasText: name }).click();
  }

  /** The jobids of the rows shown, in order. */
  async rowIds(): Promise<number[]> {
    const ids = await this.page.locator('[data-testid^="homework-row-"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid') ?? ''));
    return ids.map((id) => Number(id.slice('homework-row-'.length)));
  }

  row(jobid: number) {
    return this.page.getByTestId(`homework-row-${jobid}`);
  }

  async waitForRows(timeout = 15000): Promise<void> {
    await this.page.locator('[data-testid^="homework-row-"]').first().waitFor({ timeout });
  }

  async open(jobid: number): Promise<void> {
    await this.page.getByTestId(`homework-row-${jobid}`).locator('div').first().click();
  }
}

/** Signs in as the usual student, waits for the day's diamond pop-up to go and chooses tab 2. */
export async function signInToHomeworkTab(app: App): Promise<HomeworkTab> {
  await signInToTab(app, 2);
  return new HomeworkTab(app.page);
}
