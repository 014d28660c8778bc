/* Home tab 3 "云分析": its page tabs, the score-trend page with chart, table and side panel. */
import type { Frame, Page } from 'playwright-core';
import { HomePage } from './HomePage';
import { pullDown } from '../support/gestures';

/** What the trend chart draws, read from the chart instance in its page. */
export interface DrawnTrend {
  title: string;
  labels: string[];
  series: Array<{ name: string; data: unknown[] }>;
}

export class AnalysisTab {
  constructor(readonly page: Page) {}

  /** The tab's page tabs and pages, on the home screen. */
  screen() {
    return new HomePage(this.page).screen().getByTestId('ana-pages');
  }

  private byId(testID: string) {
    return this.screen().getByTestId(testID);
  }

  tab(index: number) {
    return this.byId(`ana-tab-${index}`);
  }

  async currentTab(): Promise<number> {
    for (let i = 0; i < 5; i++) if ((await this.tab(i).getAttribute('aria-selected')) === 'true') return i;
    return -1;
  }

  /** Indexes of the analysis pages shown. */
  async shownPages(): Promise<number[]> {
    const shown: number[] = [];
    for (let i = 0; i < 5; i++) if (await this.byId(`ana-pages-page-${i}`).isVisible()) shown.push(i);
    return shown;
  }

  noSubjectPanels() {
    return this.byId('no-subject-panel');
  }

  // ---- score-trend page ----

  subjectDropDown() {
    return this.byId('dte-subject');
  }

  /** An open drop-down's list: a modal of its own (its veil), outside the screen. */
  private dropDownList(dropDownTestId: string) {
    return this.page.getByTestId(`${dropDownTestId}-veil`);
  }

  /** Opens a drop-down and chooses the option with this text. */
  async choose(dropDownTestId: string, option: string): Promise<void> {
    await this.byId(dropDownTestId).click();
    await this.dropDownList(dropDownTestId)
      .locator(`[data-testid^="${dropDownTestId}-option-"]`, { hasText: option })
      .first()
      .click();
  }

  async dropDownOptions(dropDownTestId: string): Promise<string[]> {
    await this.byId(dropDownTestId).click();
    const list = this.dropDownList(dropDownTestId);
    await list.waitFor();
    const options = await list.locator(`[data-testid^="${dropDownTestId}-option-"]`).allTextContents();
    await list.click({ position: { x: 2, y: 2 } });
    return options;
  }

  chartAreaText() {
    return this.byId('dte-chart-area').textContent();
  }

  /** A chart's frame (the trend chart's unless another area is named) once a chart is drawn in it. */
  async chartFrame(areaTestId = 'dte-chart-area'): Promise<Frame> {
    const element = this.byId(areaTestId).locator('iframe');
    await element.waitFor();
    const frame = await (await element.elementHandle())?.contentFrame();
    if (!frame) throw new Error('no chart frame');
    await frame.waitForFunction(() => {
      const main = document.getElementById('main');
      return !!(main && (window as any).echarts?.getInstanceByDom(main)?.getOption());
    });
    return frame;
  }

  // Functions passed to evaluate run in the page as written: no destructuring or spreads there.

  async drawnTrend(): Promise<DrawnTrend> {
    const frame = await this.chartFrame();
    return frame.evaluate(() => {
      const option = (window as any).echarts.getInstanceByDom(document.getElementById('main')).getOption();
      return {
        title: option.title[0].text,
        labels: option.xAxis[0].data,
        series: option.series.map((s: any) => ({ name: s.name, data: s.data })),
      };
    });
  }

  /** Taps the point of a series at a data index, inside the chart's frame. */
  async tapPoint(seriesIndex: number, dataIndex: number): Promise<void> {
    const frame = await this.chartFrame();
    const point = await frame.evaluate(
      (at) => {
        const chart = (window as any).echarts.getInstanceByDom(document.getElementById('main'));
        const value = chart.getOption().series[at.seriesIndex].data[at.dataIndex];
        return chart.convertToPixel({ seriesIndex: at.seriesIndex }, [at.dataIndex, value]);
      },
      { seriesIndex, dataIndex },
    );
    const box = await this.byId('dte-chart-area').locator('iframe').boundingBox();
    await this.page.mouse.click(box!.x + point[0], box!.y + point[1]);
  }

  tableTime() {
    return this.byId('dte-time').textContent();
  }

  /** The texts of a table row, its label first. */
  async tableRow(row: 'dte-figures' | 'dte-lost-ids' | 'dte-lost-points'): Promise<string[]> {
    return this.byId(row).locator('div[dir="auto"]').allTextContents();
  }

  async openReport(): Promise<void> {
    await this.byId('dte-report').click();
  }

  async openMistakeBook(): Promise<void> {
    await this.byId('dte-mistakes').click();
  }

  // ---- side panel (the trend page's own) ----

  private panel() {
    return this.byId('dte-chart').getByTestId('study-panel');
  }

  /** The names under the podium's three places (the third may be the own rank). */
  async podium(): Promise<{ places: string[]; ownRank: string | null; arrows: string | null }> {
    const panel = this.panel();
    const places: string[] = [];
    for (const n of [1, 2, 3]) {
      const place = panel.getByTestId(`podium-place-${n}`);
      places.push((await place.count()) > 0 ? ((await place.textContent()) ?? '') : '');
    }
    const own = panel.getByTestId('podium-own-rank');
    return {
      places,
      ownRank: (await own.count()) > 0 ? await own.textContent() : null,
      arrows: await panel.getByTestId('rank-arrows').getAttribute('aria-label'),
    };
  }

  ringValue() {
    return this.panel().getByTestId('rate-ring-value').textContent();
  }

  effortLabel() {
    return this.panel().getByTestId('percent-bar-label').textContent();
  }

  /** The fill's share of the effort bar's track, 0 to 1. */
  async effortShare(): Promise<number> {
    const track = await this.panel().getByTestId('percent-bar-track').boundingBox();
    const fill = await this.panel().getByTestId('percent-bar-fill').boundingBox();
    return fill!.width / (track!.width - 2);
  }

  pushedKnowledge() {
    return this.panel().getByTestId('push-knowledge').textContent();
  }

  pushEntry() {
    return this.panel().getByTestId('push-entry');
  }

  /** The prize pop-up is a modal of its own, outside the screen. */
  topThreePopup() {
    return this.page.getByTestId('top-three-popup');
  }

  // ---- push list ----

  /** The push list's rows: knowledge point, kind, time, rate, subject. */
  async pushRows(): Promise<string[][]> {
    return this.page.locator('[data-testid^="push-row-"]').evaluateAll((rows) =>
      rows.map((row) => {
        const cells = Array.from(row.children);
        return cells.map(
          (cell) => (cell.textContent ?? '') || (cell.querySelector('[aria-label]')?.getAttribute('aria-label') ?? ''),
        );
      }),
    );
  }

  async openPush(index: number): Promise<void> {
    await this.page.getByTestId(`push-row-${index}`).click();
  }

  async pullPushList(): Promise<void> {
    await pullDown(this.page, this.page.getByTestId('push-rows'));
  }

  // ---- knowledge page ----

  knowledgePoint() {
    return this.page.getByTestId('kn-point').textContent();
  }

  async openPractice(): Promise<void> {
    await this.page.getByTestId('kn-practice').click();
  }

  /** The option a chart draws: its title and each series' name, kind and data. */
  async drawnOption(
    areaTestId: string,
  ): Promise<{ title: string; series: Array<{ name: string; type: string; data: unknown[] }> }> {
    const frame = await this.chartFrame(areaTestId);
    return frame.evaluate(() => {
      const option = (window as any).echarts.getInstanceByDom(document.getElementById('main')).getOption();
      return {
        title: option.title && option.title[0] ? option.title[0].text : '',
        series: option.series.map((s: any) => ({ name: s.name, type: s.type, data: s.data })),
      };
    });
  }

  // ---- diagnosis report ----

  reportLine(n: number) {
    return this.byId(`dtl-line-${n}`).locator('div[dir="auto"]').allTextContents();
  }

  reportCards() {
    return this.byId('dtl-report').locator('[data-testid^="dtl-card-"]');
  }

  // ---- mistake book ----

  mistakeRows() {
    return this.byId('mis-ques-book').locator('[data-testid^="mistake-row-"]');
  }

  async mistakeKinds(): Promise<string[]> {
    return this.mistakeRows().evaluateAll((rows) =>
      rows.map((row) => (row.firstElementChild?.textContent ?? '').trim()),
    );
  }

  async search(): Promise<void> {
    await this.byId('mis-search').click();
  }

  /** Scrolls the mistake list to its end. */
  async scrollMistakesToEnd(): Promise<void> {
    await this.byId('mis-list').evaluate((box) => {
      const scroller = Array.from(box.querySelectorAll('div')).find((d) => d.scrollHeight > d.clientHeight + 1) ?? box;
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
    });
  }

  async openMistake(index: number): Promise<void> {
    await this.byId(`mistake-row-${index}`).click();
  }

  mistakeShares() {
    return this.byId('mistake-shares').textContent();
  }

  mistakePoints() {
    return this.byId('mistake-knowledge').locator('[data-testid^="mistake-point-"]').allTextContents();
  }

  async pushMistakePractice(): Promise<void> {
    await this.byId('mistake-push').click();
  }

  async openKnowledgeMistakes(): Promise<void> {
    await this.byId('kn-mistakes').click();
  }
}
