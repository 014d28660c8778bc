/*
 * Imitates a native splash in the browser by laying a fixed overlay with a spinner over the page.
 * The DOM holds all the state: the overlay is found again by its element id, so showing twice
 * leaves one overlay and hiding without one does nothing. Without a document both calls return
 * quietly.
 */
import type { NativeSplash } from './types';

export * from './types';

const OVERLAY_ID = 'lumo-native-splash';
const STYLE_ID = 'lumo-native-splash-style';

const CSS = `
#${OVERLAY_ID} { position: fixed; inset: 0; z-index: 2147483000; background: #1A2952;
  display: flex; align-items: center; justify-content: center; }
#${OVERLAY_ID} .spinner { width: 48px; height: 48px; border-radius: 50%;
  border: 5px solid rgba(255,255,255,0.25); border-top-color: #FFFFFF; animation: lumo-splash-turn 0.9s linear infinite; }
@keyframes lumo-splash-turn { to { transform: rotate(360deg); } }
`;

/** The device's native splash: a full-window overlay over the app until `hide()`. */
export const splash: NativeSplash = {
  preventAutoHide() {
    if (typeof document === 'undefined' || document.getElementById(OVERLAY_ID)) return;
    // The style element outlives hide(), so a later overlay reuses it instead of adding a second
    // copy.
    if (!document.getElementById(STYLE_ID)) {
      const style = document.createElement('style');
      style.id = STYLE_ID;
      style.textContent = CSS;
      document.head.appendChild(style);
    }
    const overlay = document.createElement('div');
    overlay.id = OVERLAY_ID;
    overlay.setAttribute('data-testid', 'native-splash');
    const spinner = document.createElement('div');
    spinner.className = 'spinner';
    overlay.appendChild(spinner);
    document.body.appendChild(overlay);
  },
  hide() {
    if (typeof document === 'undefined') return;
    document.getElementById(OVERLAY_ID)?.remove();
  },
};

export default splash;
