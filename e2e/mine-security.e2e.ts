/* The security centre and the forgotten password against the simulator's account service. */
import { MineTab } from './pages/MineTab';
import { advanceServiceClock, outbox, SecurityFlow } from './pages/SecurityFlow';
import { startApp, type App } from './support/app';
import { tabletBrowser } from './support/tablets';

/**
 * Drives the account screens of the running app and checks each outcome on the screen, in the
 * toasts and at the account service itself. Signed in, a test reaches the security centre through
 * the home tabs; signed out, it opens the dialog behind the login page's forgotten-password
 * button. Both ways end in a SecurityFlow, which is given the container to work in. Codes are read
 * from the service's outbox, and its clock is moved forward instead of waiting. That order
 * matters: the clock must move before the same number asks for another code.
 */
const tablets = tabletBrowser();
const ACCOUNT_SERVICE = 'http://127.0.0.1:8020/';
/**
 * One second more than a minute (60000 + 1000), so a step of this size is past the minute and not
 * exactly on its edge.
 */
const ONE_CODE_A_MINUTE_MS = 61000;

/** A direct request to the account service, as any client could send it. */
async function accountPost(path: string, body: unknown): Promise<any> {
  // The base address ends in a slash, so a path is passed without one in front.
  const res = await fetch(ACCOUNT_SERVICE + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // The HTTP status is not looked at: the tests read a refusal from the body, where result is 1.
  return res.json();
}

/**
 * Needs the login page on screen. The diamond pop-up is awaited twice, first to appear and then to
 * go, because a check for its absence alone would pass before it had opened. The alert is looked
 * up once, without waiting, and confirmed only if it is up at that moment.
 */
async function toHome(app: App, account: string, password: string): Promise<void> {
  await app.login.signIn(account, password);
  await app.home.waitFor();
  await app.home.diamondPopup().waitFor();
  await app.home.diamondPopup().waitFor({ state: 'detached', timeout: 5000 });
  // an account without homework gets the homework tab's alert first
  if (await app.device.alert().count()) await app.device.pressAlertButton('确定');
}

/**
 * Starts from the home screen. The centre's own element is handed to the flow, as the dialog is in
 * openForgot, so the same steps serve both places.
 */
async function securityCentre(app: App): Promise<SecurityFlow> {
  await app.home.chooseTab(5);
  const mine = new MineTab(app.page);
  await mine.menuEntry(1).click();
  const centre = app.page.getByTestId('security-centre');
  await centre.waitFor();
  return new SecurityFlow(app.page, centre);
}

/**
 * Items count from 0: the tests use 0 for the phone, 1 for the questions and 2 for the password.
 */
const status = (app: App, item: number) => app.page.getByTestId(`security-status-${item}`);
const item = (app: App, index: number) => app.page.getByTestId(`security-item-${index}`).click();

/**
 * The account name goes in first, since the dialog is opened for that name. Use it only for an
 * account with a phone or questions bound: with neither, an alert comes up instead of the dialog
 * and the wait for the chooser would time out.
 */
async function openForgot(app: App, account: string): Promise<SecurityFlow> {
  await app.login.waitFor();
  await app.login.account().fill(account);
  await app.login.forgotPassword();
  const dialog = app.page.getByTestId('forgot-dialog');
  await dialog.getByTestId('verify-chooser').waitFor();
  return new SecurityFlow(app.page, dialog);
}

test('signed in: bind a first phone, change it, set questions, change the password with them and sign in again with it', async () => {
  const app = await startApp(tablets);
  await app.login.waitFor();
  await toHome(app, 'wangyutong', 'qx654321');
  const flow = await securityCentre(app);
  // Polls until the text is there, since the centre can be on screen before its statuses are
  // filled in.
  await app.page.waitForFunction(
    () => document.querySelector('[data-testid="security-status-0"]')?.textContent === '未绑定',
  );
  expect(await status(app, 1).textContent()).toBe('未绑定');

  // a first phone
  await item(app, 0);
  expect(await flow.title()).toBe('您尚未绑定手机,');
  expect(await flow.firstButtonText()).toBe('绑定');
  expect(await flow.codeByOutbox('13900001111')).toBe('验证码已发送,请注意查收');
  // The notice names only the last four digits: 13900001111 gives 1111.
  expect(await flow.sentNotice()).toBe('我们已向尾号为1111的手机发送了验证短信');
  await flow.next();
  await app.device.waitForToast('初次绑定成功!');
  await flow.step('phone-check-step').waitFor({ state: 'detached' });
  expect(await status(app, 0).textContent()).toBe('更换手机');

  // a new number after the old one is verified
  await advanceServiceClock(ONE_CODE_A_MINUTE_MS);
  await item(app, 0);
  expect(await flow.title()).toBe('您正在修改手机,');
  await flow.codeByOutbox('13900001111');
  await flow.next();
  await app.device.waitForToast('验证成功!');
  await flow.step('new-phone-step').waitFor();
  await flow.codeByOutbox('13900002222');
  await flow.next();
  await app.device.waitForToast('修改密保手机成功!');
  // Asks the service which phone it now holds for the account, so the change is proved by more
  // than the toast.
  expect((await accountPost('SUser/checkPhone', { msg: 'success', result: 0, data: 'wangyutong' })).data).toBe(
    '13900002222',
  );

  // first questions, after the phone check
  await advanceServiceClock(ONE_CODE_A_MINUTE_MS);
  await item(app, 1);
  expect(await flow.title()).toBe('您正在修改密保,');
  await flow.codeByOutbox('13900002222');
  await flow.next();
  await flow.step('question-check-step').waitFor();
  // The title changes between the steps: the phone check speaks of changing the questions, and
  // only this step says that none are set yet.
  expect(await flow.title()).toBe('您尚未绑定密保,');
  // The first argument is the question's place, the second its position in the list: 4 in place 1
  // gives the question about the favourite subject.
  await flow.chooseQuestion(0, 0);
  await flow.chooseQuestion(1, 4);
  expect(await flow.questionText(1)).toBe('你最喜欢的科目是什么？');
  await flow.answer(0, '张伟');
  await flow.answer(1, '数学');
  await flow.next();
  await app.device.waitForToast('密保问题初次绑定成功!');
  await app.page.waitForFunction(
    () => document.querySelector('[data-testid="security-status-1"]')?.textContent === '修改密保',
  );

  // the password, verified by the questions
  await item(app, 2);
  await flow.verifyTab(1);
  await flow.step('question-check-step').waitFor();
  expect(await flow.title()).toBe('您正在修改密码,');
  // The questions must have arrived before they are answered. This one is what position 0 chose
  // above, so the answers given there fit again.
  await app.page.waitForFunction(
    () => document.querySelector('[data-testid="safe-question-0"]')?.textContent === '你父亲的名字是什么？',
  );
  await flow.answer(0, '张伟');
  await flow.answer(1, '数学');
  await flow.next();
  await app.device.waitForToast('密保问题验证成功!');
  await flow.step('new-password-step').waitFor();
  expect(await flow.firstButtonText()).toBe('保存');
  await flow.newPassword('246810');
  await flow.next();
  await app.device.waitForToast('密码修改成功！');
  // answers, codes and passwords are kept in no record of the tablet
  const stored = await app.page.evaluate(() =>
    Object.keys(localStorage)
      .map((k) => localStorage.getItem(k))
      .join('|'),
  );
  // The stored values are joined into one string, so one search per secret covers them all, the
  // codes sent during this test included.
  for (const secret of ['张伟', '246810', ...(await outbox()).map((m) => m.code)]) expect(stored).not.toContain(secret);

  // signed out, the new password signs in
  await app.page.getByTestId('mine-menu-4').click();
  await app.device.pressAlertButton('确定');
  await app.device.closedScreen().waitFor();
  // Signing out closes the app, so it has to be started again before the login page can appear.
  await app.device.relaunch();
  await app.login.waitFor();
  await app.login.signIn('wangyutong', '246810');
  await app.home.waitFor();
});

test('forgotten password: reset by the bound phone and sign in with it; without a fresh verification the service refuses', async () => {
  const app = await startApp(tablets);
  // Before any verification the service itself must refuse a new password, whatever the app's
  // screens allow.
  expect(
    await accountPost('SUser/updatePassword', { userName: 'lixiaoming', newPassword: '0123456789abcdef' }),
  ).toEqual({
    result: 1,
    msg: '请先完成身份验证',
  });
  const flow = await openForgot(app, 'lixiaoming');
  expect(await flow.title()).toBe('您正在修改密码,');
  await flow.codeByOutbox('13857120301');
  await flow.next();
  await app.device.waitForToast('验证成功!');
  await flow.step('new-password-step').waitFor();
  expect(await flow.title()).toBe('您正在重置密码,');
  // The same step reads differently here: the button says 重置, where the signed-in change says 保存.
  expect(await flow.firstButtonText()).toBe('重置');
  await flow.newPassword('135790');
  await flow.next();
  await app.device.waitForToast('密码重置成功！');
  await app.page.getByTestId('forgot-dialog').waitFor({ state: 'detached' });
  // the grant was used up
  expect(
    (await accountPost('SUser/updatePassword', { userName: 'lixiaoming', newPassword: '0123456789abcdef' })).result,
  ).toBe(1);
  // Only the password is typed, because the account name entered by openForgot is still in its
  // field. Signing in also shows that the refused second update changed nothing.
  await app.login.password().fill('135790');
  await app.login.submit();
  await app.home.waitFor();
});

test('forgotten password: an account with nothing bound is sent to the school; a wrong code and wrong answers are refused', async () => {
  const app = await startApp(tablets);
  await app.login.waitFor();
  // Done by hand and not through openForgot, which waits for a dialog that does not open for this
  // account.
  await app.login.account().fill('wangyutong');
  await app.login.forgotPassword();
  expect(await app.device.alertText()).toEqual({
    title: '提示',
    message: '该账号未绑定手机和密保问题，无法找回密码，请联系学校老师重置密码',
    buttons: ['确定'],
  });
  await app.device.pressAlertButton('确定');
  expect(await app.page.getByTestId('forgot-dialog').count()).toBe(0);

  const flow = await openForgot(app, 'lixiaoming');
  await flow.askCode('13857120301');
  const [sent] = await outbox('13857120301');
  // Picks a code sure to differ from the one sent: 000000, unless that is the very code, and then
  // 111111.
  await flow.code(sent.code === '000000' ? '111111' : '000000');
  await flow.next();
  await app.device.waitForToast('验证失败!');
  expect(await flow.step('phone-check-step').isVisible()).toBe(true);

  await flow.verifyTab(1);
  await app.page.waitForFunction(
    () => document.querySelector('[data-testid="safe-question-1"]')?.textContent === '你最喜欢的一本书是什么？',
  );
  await flow.answer(0, '王');
  await flow.answer(1, '红楼梦');
  await flow.next();
  await app.device.waitForToast('密保问题验证失败!');
  expect(await flow.step('question-check-step').isVisible()).toBe(true);
  // Neither failed check may have left a grant behind, so the direct update is still refused.
  expect(
    (await accountPost('SUser/updatePassword', { userName: 'lixiaoming', newPassword: '0123456789abcdef' })).result,
  ).toBe(1);
});

test('forgotten password: another number than the bound one gets no code and no reset; a used or an expired code is refused', async () => {
  const app = await startApp(tablets);
  const flow = await openForgot(app, 'lixiaoming');
  expect(await flow.askCode('13912345678')).toBe('该手机号不是账号绑定的手机号');
  expect(await flow.sentNotice()).toBe('');
  // Holds only if no message from an earlier test is left in the outbox.
  expect(await outbox()).toEqual([]);
  await flow.code('123456');
  await flow.next();
  await app.device.waitForToast('验证失败!');

  // used: the code that verified once does not verify again
  await flow.codeByOutbox('13857120301');
  const used = (await outbox('13857120301')).at(-1)!.code;
  await flow.next();
  await flow.step('new-password-step').waitFor();
  // Leaves after the code has verified but before a password is set, so the code is spent and the
  // password unchanged.
  await flow.cancel();
  await app.page.getByTestId('forgot-dialog').waitFor({ state: 'detached' });
  const again = await openForgot(app, 'lixiaoming');
  // Fills in the number without asking for a code, so the used one is still the latest sent to it.
  await again.phone('13857120301');
  await again.code(used);
  await again.next();
  await app.device.waitForToast('验证失败!');

  // expired: five minutes on the service's clock
  await advanceServiceClock(ONE_CODE_A_MINUTE_MS);
  await again.askCode('13857120301');
  await again.code((await outbox('13857120301')).at(-1)!.code);
  // The code is read and typed before the clock moves 300000 ms, so its age is the only thing
  // wrong with it.
  await advanceServiceClock(5 * 60000);
  await again.next();
  await app.page.waitForFunction(
    () => ((window as any).__E2E_TOASTS__ ?? []).filter((t: string) => t === '验证失败!').length === 2,
  );
  expect(await again.step('phone-check-step').isVisible()).toBe(true);
});
