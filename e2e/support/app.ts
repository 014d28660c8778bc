/* The app on a new tablet, reached through its page objects. */
import type { Page } from 'playwright-core';
import { Device, watchDevice } from '../pages/Device';
import { HomePage } from '../pages/HomePage';
import { LoginPage } from '../pages/LoginPage';
import { Splash } from '../pages/Splash';
import { openApp, resetSimulator } from './browser';
import type { Tablets } from './tablets';

export interface App {
  page: Page;
  device: Device;
  login: LoginPage;
  home: HomePage;
  splash: Splash;
  consoleErrors: string[];
}

/** Resets the simulator to the scenario and opens the app on a new tablet, watched (toasts and requests). */
export async function startApp(tablets: Tablets, scenario = 'default'): Promise<App> {
  await resetSimulator(scenario);
  const context = await tablets.newContext();
  await watchDevice(context);
  const { page, consoleErrors } = await openApp(context);
  return {
    page,
    consoleErrors,
    device: new Device(page),
    login: new LoginPage(page),
    home: new HomePage(page),
    splash: new Splash(page),
  };
}

/** Signs in (the usual student unless told), waits for the day's diamond pop-up to come and go and chooses a home tab. */
export async function signInToTab(app: App, tab: number, account = 'lixiaoming', password = 'qx123456'): Promise<void> {
  await app.login.waitFor();
  await app.login.signIn(account, password);
  await app.home.waitFor();
  await app.home.diamondCameAndWent();
  await app.home.chooseTab(tab);
}
