/* Start-up sign-in and the login page against the simulator. */
import { createHash } from 'node:crypto';
import { startApp, type App } from './support/app';
import { control, requests, resetSimulator } from './support/browser';
import { tabletBrowser } from './support/tablets';

/**
 * 3 × 24 × 60 × 60 × 1000 ms. The test that uses it adds another 60000, so the record is a minute
 * past the limit and not exactly on it.
 */
const THREE_DAYS_MS = 259200000;

/**
 * Shared by all tests of the file. Each `startApp` call takes a new context from it, so a test
 * begins on its own tablet and has to sign in itself before it can try a later start.
 */
const tablets = tabletBrowser();

/** Module checks of the device binding (the "我的" tab checks "安全中心" when the home screen opens). */
const bindingModuleChecks = async () =>
  (await requests('CHECK_MODULE')).filter((r) => JSON.parse(r.body).msg === '硬件识别码');

/**
 * An MD5 digest is 32 hex characters; positions 8 to 23 are the middle 16. The login request is
 * expected to carry this instead of the password as typed.
 */
const shortHash = (password: string) => createHash('md5').update(password).digest('hex').substring(8, 24);

/** Leaves the app from the home screen by the double back press and starts it again; gives the number of toasts shown before. */
async function leaveAndRelaunch(app: App): Promise<number> {
  await app.device.pressBack();
  await app.device.pressBack();
  await app.device.closedScreen().waitFor();
  // Counted once the app has closed and before it starts again, so toasts raised by leaving are
  // included. With 3 counted here, `toasts().slice(3)` in a caller holds just what the new start
  // showed.
  const shown = (await app.device.toasts()).length;
  await app.device.relaunch();
  return shown;
}

/** Signs in on a new tablet; waits for the day's diamond pop-up to come and go and for the records to be written. */
async function signInToHome(app: App, account = 'lixiaoming', password = 'qx123456'): Promise<void> {
  await app.login.waitFor();
  await app.login.signIn(account, password);
  await app.home.waitFor();
  await app.home.diamondCameAndWent();
  // A test may relaunch, reload or remove this record straight after the helper returns. Without
  // the wait it could do so before the record exists, and the next start would take the wrong
  // path.
  await app.device.waitForRecord('user');
}

describe('first start on a new tablet', () => {
  test('the hardware code is fetched and stored; no record user: the login page without a message; signing in opens 云课堂 with the name', async () => {
    const app = await startApp(tablets);
    await app.login.waitFor();
    await app.splash.waitUntilLeft();

    const code = await app.device.moduleHardwareCode();
    expect(code).toMatch(/^[0-9A-F]{16}$/);
    expect(await app.login.hardwareCode()).toBe(code);
    expect(await app.device.storedRecord('fingerprint')).toContain(code);
    expect(await app.login.versionLine()).toBe('版本：Lumo 学生端 V3.5.2.0 正式版 28.3MB');
    // the start is over: every request it sent has been answered and handled
    await app.device.settled();
    expect(await app.device.toasts()).toEqual([]);
    // With no record `user` there is nothing to sign in with, so no login may have been sent. An
    // absence like this proves something only after `settled()`; checked earlier it could pass too
    // soon.
    expect(await requests('LOGIN_URL')).toHaveLength(0);

    expect(await app.login.isRemembering()).toBe(true);
    await app.page.screenshot({ path: '/tmp/e2e-login.png' });
    await app.login.signIn('lixiaoming', 'qx123456');
    await app.home.waitFor();
    expect(await app.home.currentTab()).toBe(1);
    expect(await app.home.tabLabel(1)).toBe('云课堂');
    expect(await app.home.tabLabel(0)).toBe('李晓明');
    expect(await app.home.shownPages()).toEqual([1]);
    // The whole list is compared, so an extra toast during the sign-in fails the test as well as a
    // missing one.
    expect(await app.device.toasts()).toEqual(['正在验证用户...']);
    // binding is off for this school: no binding request
    expect(await requests('CK_BoundRelation')).toHaveLength(0);
    const [login] = await requests('LOGIN_URL');
    expect(login.body).toBe(`username=lixiaoming&password=${shortHash('qx123456')}`);
    // Console errors that mention the favicon are dropped; any other error since the app opened
    // fails the test.
    expect(app.consoleErrors.filter((e) => !/favicon/.test(e))).toEqual([]);
  });

  test('the stored code is used at the next start; with "记住账号" on the next login page starts with the account', async () => {
    const app = await startApp(tablets);
    await signInToHome(app);
    const code = await app.login.hardwareCode();
    // a module that would now hand out another code is not asked again
    await app.device.setModuleHardwareCode('FFFFFFFFFFFFFFFF');
    // Removing just `user` forces the login page, the place where the code can be read again. The
    // stored code stays, and it must win over the module's new FFFFFFFFFFFFFFFF.
    await app.device.removeRecord('user');
    await leaveAndRelaunch(app);

    await app.login.waitFor();
    expect(await app.login.hardwareCode()).toBe(code);
    expect(await app.login.accountValue()).toBe('lixiaoming');
    // Only the account comes back; the password has to be typed again even with the switch on.
    expect(await app.login.passwordValue()).toBe('');
    expect(await app.login.isRemembering()).toBe(true);
  });

  test('with "记住账号" off no account is kept; the switch stays off after a relaunch and is on again after a reload', async () => {
    const app = await startApp(tablets);
    await app.login.waitFor();
    // The switch is on at first, so one toggle turns it off. It has to happen before the sign-in,
    // because the later check is that this sign-in left no `username` record.
    await app.login.toggleRemember();
    expect(await app.login.isRemembering()).toBe(false);
    await signInToHome(app);
    expect(await app.device.storedRecord('username')).toBeNull();

    await app.device.removeRecord('user');
    await leaveAndRelaunch(app);
    await app.login.waitFor();
    // The relaunch keeps the switch's state although no account was stored. The reload further
    // down brings back the initial state, so the two kinds of restart are checked one after the
    // other.
    expect(await app.login.isRemembering()).toBe(false);
    expect(await app.login.accountValue()).toBe('');

    await app.page.reload(); // the program code is loaded again
    await app.login.waitFor();
    expect(await app.login.isRemembering()).toBe(true);
  });
});

describe('a later start', () => {
  test('a relaunch and a reload both sign in automatically and open the home screen', async () => {
    const app = await startApp(tablets);
    await signInToHome(app);
    await leaveAndRelaunch(app);
    await app.home.waitFor();
    expect(await app.login.screen().count()).toBe(0);
    expect(await app.home.currentTab()).toBe(1);
    expect(await app.home.tabLabel(0)).toBe('李晓明');

    await app.page.reload();
    await app.home.waitFor();
    expect(await app.login.screen().count()).toBe(0);
    // One login by hand, one after the relaunch and one after the reload.
    expect(await requests('LOGIN_URL')).toHaveLength(3);
    expect(await bindingModuleChecks()).toHaveLength(1); // the automatic sign-in never checks the binding
  });

  test('an account of a school with the binding module on signs in again automatically without any binding request', async () => {
    const app = await startApp(tablets);
    await app.login.waitFor();
    // `signInToHome` can't be used here: the binding alert comes between the sign-in and the home
    // screen, and has to be answered before the home screen opens.
    await app.login.signIn('zhouzimo', 'sy654321');
    await app.device.pressAlertButton('确定');
    await app.home.waitFor();
    await app.device.waitForRecord('user');
    expect(await requests('CK_BoundRelation')).toHaveLength(1);
    await app.home.diamondCameAndWent();

    // this account has no homework: the homework tab's plain alert "无作业了！" takes the back key until closed
    expect((await app.device.alertText()).message).toBe('无作业了！');
    await app.device.pressAlertButton('确定');
    await app.device.alert().waitFor({ state: 'detached' });
    await leaveAndRelaunch(app);
    await app.home.waitFor();
    expect(await app.home.tabLabel(0)).toBe('周子墨');
    // The login by hand plus the automatic one. The binding counts that follow stay at 1, all from
    // the first sign-in, which shows that the second start skipped the binding steps.
    expect(await requests('LOGIN_URL')).toHaveLength(2);
    expect(await bindingModuleChecks()).toHaveLength(1);
    expect(await requests('CK_BoundRelation')).toHaveLength(1);
    expect(await requests('AD_BoundRelation')).toHaveLength(1);
  });

  test('a record user older than three days sends the student to the login page without a message', async () => {
    const app = await startApp(tablets);
    await signInToHome(app);
    // The clock moves only after the sign-in, so the record carries the real time. The reload then
    // starts the app three days and one minute later, and the record counts as too old.
    await app.page.clock.install({ time: Date.now() + THREE_DAYS_MS + 60000 });
    await app.page.reload();
    await app.login.waitFor();
    await app.device.settled();
    expect(await app.device.toasts()).toEqual([]);
    // This is the sign-in by hand; the expired record must not lead to a second login.
    expect(await requests('LOGIN_URL')).toHaveLength(1);
  });

  test.each([
    ['a login that times out', 'default', { endpoint: 'LOGIN_URL', kind: 'delay', ms: 7000 }, '登录失败!网络异常.'],
    ['a refused student info', 'student-info-refused', null, '学生信息请求失败!'],
  ])('%s: the login page with "%s"', async (_name, scenario, fault, message) => {
    const app = await startApp(tablets);
    await signInToHome(app);
    // The scenario changes only now because the first sign-in has to succeed under the default one
    // to leave a record `user` for the automatic sign-in.
    await resetSimulator(scenario);
    if (fault) await control('/control/fault', fault);
    const before = await leaveAndRelaunch(app);
    // The delayed login is held for 7000 ms, so the login page can appear late; the longer limit
    // leaves room for that.
    await app.login.waitFor(20000);
    await app.device.waitForToast(message);
    // Toasts from the first sign-in and from leaving are cut off, so the failed start must have
    // shown exactly this one message.
    expect((await app.device.toasts()).slice(before)).toEqual([message]);
    expect(await app.home.screen().isVisible()).toBe(false);
  });

  test('a refused login: the login page without a message', async () => {
    const app = await startApp(tablets);
    await signInToHome(app);
    await resetSimulator('login-refused');
    const before = await leaveAndRelaunch(app);
    await app.login.waitFor();
    // Nothing visible marks the end of a silent refusal, so the test waits for the app to settle
    // before it checks that no toast came.
    await app.device.settled();
    expect((await app.device.toasts()).slice(before)).toEqual([]);
  });
});

describe('the login page', () => {
  test.each([
    [
      'a login that times out',
      'default',
      'qx123456',
      { endpoint: 'LOGIN_URL', kind: 'delay', ms: 7000 },
      '登录失败!网络异常.',
    ],
    ['a wrong password', 'default', 'qx000000', null, '用户名或密码错误'],
    ['a refused student info', 'student-info-refused', 'qx123456', null, '学生信息请求失败！'],
    ['a password under 6 characters', 'default', 'qx123', null, '密码至少为6位'],
  ])('%s shows its message and the form stays', async (_name, scenario, password, fault, message) => {
    const app = await startApp(tablets, scenario);
    // Set after `startApp`, which resets the simulator, and before the sign-in it has to disturb.
    if (fault) await control('/control/fault', fault);
    await app.login.waitFor();
    await app.login.signIn('lixiaoming', password);
    // The texts must match to the character: the refused student info ends in a full-width "！"
    // here, but in a plain "!" after an automatic sign-in.
    await app.device.waitForToast(message);
    expect(await app.home.screen().count()).toBe(0);
    expect(await app.login.screen().isVisible()).toBe(true);
  });

  test('an account bound to another tablet: the mismatch alert; "确定" stays, "取消" leaves the app, and no login is sent', async () => {
    const app = await startApp(tablets);
    await app.login.waitFor();
    await app.login.signIn('chenjiayi', 'sy123456');
    expect(await app.device.alertText()).toEqual({
      title: '提示',
      message: '该账号与硬件不匹配,\n请输入正确的账号登录!',
      buttons: ['取消', '确定'],
    });
    await app.device.pressAlertButton('确定');
    await app.device.alert().waitFor({ state: 'detached' });
    expect(await app.login.screen().isVisible()).toBe(true);

    // Submits again without filling the form, which kept its values after "确定". This second try
    // brings the alert back so that "取消" can be tested too.
    await app.login.submit();
    await app.device.alert().waitFor();
    await app.device.pressAlertButton('取消');
    await app.device.closedScreen().waitFor();
    // One check for each submit. The zero logins below show that the binding is checked first and
    // that a mismatch stops the sign-in there.
    expect(await requests('CK_BoundRelation')).toHaveLength(2);
    expect(await requests('LOGIN_URL')).toHaveLength(0);
  });

  test('an account not bound yet: the binding alert, "绑定成功!" and the sign-in with this tablet\'s code', async () => {
    const app = await startApp(tablets);
    await app.login.waitFor();
    // Read while the login page is still open, since the sign-in leaves it; the binding request is
    // later compared with this value.
    const code = await app.login.hardwareCode();
    await app.login.signIn('zhouzimo', 'sy654321');
    expect(await app.device.alertText()).toEqual({
      title: '提示',
      message: '该账号需要与硬件绑定!',
      buttons: ['取消', '确定'],
    });
    await app.device.pressAlertButton('确定');
    await app.home.waitFor();
    await app.device.waitForToast('绑定成功!');
    expect(await app.home.tabLabel(0)).toBe('周子墨');
    const [bound] = await requests('AD_BoundRelation');
    expect(JSON.parse(bound.body)).toEqual({ result: 0, msg: 'success', userName: 'zhouzimo', code });
  });

  test('two quick presses on an account not bound yet: one binding alert, one login, one binding, one home screen', async () => {
    const app = await startApp(tablets);
    await app.login.waitFor();
    // Filled without submitting, so the double click below is the first and only submission.
    await app.login.fill('zhouzimo', 'sy654321');
    await app.page.getByTestId('login-submit').dblclick();
    expect((await app.device.alertText()).message).toBe('该账号需要与硬件绑定!');
    await app.device.pressAlertButton('确定');
    await app.home.waitFor();
    await app.device.waitForToast('绑定成功!');
    await app.home.diamondPopup().waitFor({ state: 'detached', timeout: 5000 });
    // the next alert is the homework tab's own (this account has no homework), not a second binding alert
    expect((await app.device.alertText()).message).toBe('无作业了！');
    expect(await app.home.screen().count()).toBe(1);
    expect(await bindingModuleChecks()).toHaveLength(1);
    for (const [endpoint, n] of [
      ['CK_BoundRelation', 1],
      ['LOGIN_URL', 1],
      ['AD_BoundRelation', 1],
      ['STUDENT_HOMEWORK', 1],
    ] as const) {
      // The endpoint's name is compared along with the count, so a failure tells which request was
      // off, for example ["LOGIN_URL", 2] against ["LOGIN_URL", 1].
      expect([endpoint, (await requests(endpoint)).length]).toEqual([endpoint, n]);
    }
  });

  test('a wrong password on an account not bound yet binds nothing; the right one then binds it', async () => {
    const app = await startApp(tablets);
    await app.login.waitFor();
    await app.login.signIn('zhouzimo', 'sy000000');
    expect((await app.device.alertText()).message).toBe('该账号需要与硬件绑定!');
    await app.device.pressAlertButton('确定');
    await app.device.waitForToast('用户名或密码错误');
    // The alert appears before the password is checked, and "确定" alone doesn't bind: the binding
    // request goes out only once the login is accepted.
    expect(await requests('AD_BoundRelation')).toHaveLength(0);
    expect(await app.home.screen().count()).toBe(0);

    await app.login.signIn('zhouzimo', 'sy654321');
    // The alert returns because the failed try left the account unbound. The single binding
    // request counted at the end belongs to this second try.
    expect((await app.device.alertText()).message).toBe('该账号需要与硬件绑定!');
    await app.device.pressAlertButton('确定');
    await app.home.waitFor();
    expect(await requests('AD_BoundRelation')).toHaveLength(1);
  });

  test('"忘记密码？": no account gives the alert; with an account the dialog opens and the back key closes it', async () => {
    const app = await startApp(tablets);
    await app.login.waitFor();
    await app.login.forgotPassword();
    expect(await app.device.alertText()).toEqual({ title: '提示', message: '请输入您的账号!', buttons: ['确定'] });
    await app.device.pressAlertButton('确定');

    // The account alone is enough for the dialog; the password field is left empty.
    await app.login.account().fill('lixiaoming');
    await app.login.forgotPassword();
    await app.login.forgotDialog().waitFor();
    expect(await app.login.forgotDialog().textContent()).toContain('您正在修改密码,');
    await app.page.screenshot({ path: '/tmp/e2e-forgot.png' });
    await app.device.pressBack();
    await app.login.forgotDialog().waitFor({ state: 'detached' });
    // The back key was used up by the dialog and didn't close the app as well.
    expect(await app.device.closedScreen().count()).toBe(0);

    // Opened a second time to check the other way out, the dialog's own close control.
    await app.login.forgotPassword();
    await app.login.closeForgotDialog();
    await app.login.forgotDialog().waitFor({ state: 'detached' });
    // the back key on the login page itself does nothing
    await app.device.pressBack();
    await app.device.settled();
    expect(await app.login.screen().isVisible()).toBe(true);
    expect(await app.device.closedScreen().count()).toBe(0);
  });
});
