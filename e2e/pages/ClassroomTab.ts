/* Home tab 1 "云课堂": the side switch and the school timetable; the lesson route it opens. */
import type { Page } from 'playwright-core';
import type { App } from '../support/app';
import { HomePage } from './HomePage';
import { pullDown } from '../support/gestures';

export interface TimetableCell {
  text: string;
  /** a lesson cell drawn as a running chip (it opens the lesson) */
  running: boolean;
}

export class ClassroomTab {
  constructor(readonly page: Page) {}

  /** The tab's page, on the home screen. */
  screen() {
    return new HomePage(this.page).screen().getByTestId('cloud-class-tab');
  }

  timetable() {
    return this.screen().getByTestId('school-timetable');
  }

  option(index: 0 | 1) {
    return this.screen().getByTestId(`cloud-class-option-${index}`);
  }

  async headerTexts(): Promise<string[]> {
    return this.timetable()
      .getByTestId('timetable-header')
      .locator(':scope > div')
      .evaluateAll((cells) => cells.map((c) => c.textContent ?? ''));
  }

  cell(row: number, column: number) {
    return this.timetable().getByTestId(`timetable-cell-${row}-${column}`);
  }

  async cellAt(row: number, column: number): Promise<TimetableCell> {
    const cell = this.cell(row, column);
    const text = (await cell.textContent()) ?? '';
    const disabled = await cell.getAttribute('aria-disabled');
    return { text, running: (await cell.getAttribute('role')) === 'button' && disabled !== 'true' };
  }

  /** The grid as texts, row by row (9 × 9). */
  async gridTexts(): Promise<string[][]> {
    const rows: string[][] = [];
    for (let row = 0; row < 9; row++) {
      const cells: string[] = [];
      for (let column = 0; column < 9; column++) cells.push((await this.cell(row, column).textContent()) ?? '');
      rows.push(cells);
    }
    return rows;
  }

  async waitForLesson(row: number, column: number, text: string, timeout = 15000): Promise<void> {
    await this.cell(row, column).filter({ hasText: text }).waitFor({ timeout });
  }

  /**
   * A downward drag from the top of the grid (the browser's pull-to-refresh). It starts through the
   * locator, which waits until nothing lies over the grid (a drag on a pop-up above it would never
   * reach the grid).
   */
  async pullToRefresh(): Promise<void> {
    await pullDown(this.page, this.timetable().getByTestId('timetable-grid'));
  }
}

/** Signs in as the usual student; the home screen opens on tab 1. */
export async function signInToClassroomTab(app: App): Promise<ClassroomTab> {
  await app.login.waitFor();
  await app.login.signIn('lixiaoming', 'qx123456');
  await app.home.waitFor();
  const tab = new ClassroomTab(app.page);
  await tab.timetable().waitFor();
  return tab;
}
