/*
 * Checks the browser splash against the page's DOM: repeated calls neither stack overlays nor fail
 * once it is gone.
 */
import { splash } from './index.web';

test('preventAutoHide puts one overlay over the page and hide removes it', () => {
  splash.preventAutoHide();
  splash.preventAutoHide();
  expect(document.querySelectorAll('[data-testid="native-splash"]')).toHaveLength(1);
  splash.hide();
  expect(document.querySelector('[data-testid="native-splash"]')).toBeNull();
  splash.hide(); // hiding twice is harmless
});
