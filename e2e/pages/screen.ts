import type { Locator, Page } from 'playwright-core';

/**
 * A screen drawn on an ImageBackground: react-native-web gives the testID to the background
 * picture, whose parent holds the screen's content.
 */
export function backgroundScreen(page: Page, testID: string): Locator {
  return page.getByTestId(testID).locator('xpath=..');
}
