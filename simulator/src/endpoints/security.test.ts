/*
 * Plays a client of the account service through password reset, SMS codes, phone binding and
 * security questions, and confirms new passwords by signing in at the student API. Small helpers
 * build the request bodies, and the control routes stand in for the phone and the clock: one reads
 * the codes sent, the other moves time on. Most flows follow one path: a code or answer check
 * leaves a grant on the account, and a later reset, new number or question change depends on it.
 * Grants, failure counts, locks and the outbox live in the simulator state, so the order of calls
 * within a test matters.
 */
import { control, jsonOf, postForm, withTestSimulator } from '../testing';
import { RESEND_MS } from './security';
import { shortHash } from './session';

const ACCOUNT = 'http://127.0.0.1:8020/';
const API = 'http://127.0.0.1:8888/kestrel_nimbara/student/api/';
/**
 * Must equal the phone bound to the first test account in its profile, since a "rebind" code is
 * refused for any other number.
 */
const LI_PHONE = '13857120301';

// The tests count on starting from fresh state: one expects an empty outbox, and several use
// passwords and bindings that others change.
withTestSimulator();

/** A JSON post to the account service, with a session token when one is given. */
async function post(path: string, body: unknown, token?: string): Promise<any> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json;charset=utf-8' };
  if (token) headers['X-ApiToken'] = token;
  return jsonOf(fetch(ACCOUNT + path, { method: 'POST', headers, body: JSON.stringify(body) }));
}

async function signIn(account: string, password: string): Promise<any> {
  // Sign-in sends the short hash of the password, and resetPass stores the same kind of hash, so a
  // password set by a reset can be tried here as plain text.
  return jsonOf(postForm(API + 'gettoken', `username=${account}&password=${shortHash(password)}`));
}

/**
 * The handlers ignore msg and result; they read the account, number and type, and the code when
 * checking.
 */
const sendCode = (userName: string, phoneNum: string, type: string, token?: string) =>
  post('Sms/sendSms', { msg: 'success', result: 0, userName, phoneNum, type }, token);
const checkCode = (userName: string, phoneNum: string, code: string, type: string, token?: string) =>
  post('Sms/checkCode', { msg: 'success', result: 0, userName, phoneNum, code, type }, token);
const resetPass = (userName: string, password: string) =>
  post('SUser/updatePassword', { userName, newPassword: shortHash(password) });
/**
 * Order counts: the service compares the first pair with the first stored question and the second
 * with the second, and refuses a list that does not hold exactly two.
 */
const checkAnswer = (userName: string, pairs: Array<[number, string]>) =>
  post('SQuestion/checkAnswer', {
    msg: 'success',
    result: 0,
    data: pairs.map(([questionId, answer]) => ({ userName, questionId, answer })),
  });
/**
 * A null id asks for a new entry with the next free id; any other id must be one the account
 * already has.
 */
const saveQuestions = (userName: string, entries: Array<[number | null, number, string]>, token?: string) =>
  post(
    'SQuestion/updateSQuestion',
    {
      msg: 'success',
      result: 0,
      data: entries.map(([id, questionId, answer]) => ({ id, userName, questionId, answer })),
    },
    token,
  );

/** The code last sent to the number (from the outbox). */
async function lastCode(phone: string): Promise<string> {
  // The outbox is in sending order, so the last entry is the newest. With nothing sent to the
  // number this throws, and after a refused send it gives the older code.
  const outbox = await control(`/control/sms?phone=${phone}`);
  return outbox.at(-1).code;
}

/**
 * Shifts add up and sit on top of real time, so moving on by exactly a limit is enough for that
 * limit to have passed.
 */
const advance = (ms: number) => control('/control/sms/advance', { ms });

describe('password reset', () => {
  test('after an accepted "rebind" code of the bound number: once; the new password signs in, the old one no more', async () => {
    expect(await sendCode('lixiaoming', LI_PHONE, 'rebind')).toMatchObject({ result: 0 });
    const [sms] = await control('/control/sms');
    expect(sms).toMatchObject({ account: 'lixiaoming', phone: LI_PHONE, type: 'rebind' });
    expect(sms.text).toContain(sms.code);
    expect(await checkCode('lixiaoming', LI_PHONE, sms.code, 'rebind')).toMatchObject({ result: 0 });
    expect(await resetPass('lixiaoming', '246810')).toMatchObject({ result: 0 });
    // The first reset used the grant up, so a second one needs a new verification.
    expect(await resetPass('lixiaoming', '135790')).toMatchObject({ result: 1 });
    expect((await signIn('lixiaoming', '246810')).result).toBe(0);
    expect((await signIn('lixiaoming', 'qx123456')).result).toBe(1);
  });

  test.each([
    ['no verification', async () => undefined],
    [
      'a verification of another account',
      async () =>
        void (await checkAnswer('lixiaoming', [
          [3, '王'],
          [7, '西游记'],
        ])),
    ],
    [
      'a verification that has expired',
      async () => {
        // An empty list is refused as malformed, so it neither grants anything nor counts as a
        // wrong answer. The grant that expires below comes from the code check.
        await checkAnswer('zhanghaoran', []);
        await sendCode('zhanghaoran', '15968110303', 'rebind');
        await checkCode('zhanghaoran', '15968110303', await lastCode('15968110303'), 'rebind');
        // A grant lasts five minutes, so six put it in the past.
        await advance(6 * 60000);
      },
    ],
  ])('is refused after %s', async (_name, before) => {
    await before();
    expect(await resetPass('zhanghaoran', '246810')).toEqual({ result: 1, msg: '请先完成身份验证' });
    // The old password still signing in shows that the refused reset left the stored hash alone.
    expect((await signIn('zhanghaoran', 'qx112233')).result).toBe(0);
  });

  test('after both answers right; one wrong answer gives no grant', async () => {
    expect(
      await checkAnswer('lixiaoming', [
        [3, '王'],
        [7, '红楼梦'],
      ]),
    ).toMatchObject({ result: 1 });
    expect((await resetPass('lixiaoming', '246810')).result).toBe(1);
    // One failure is below the limit of five, so the right answers are still accepted straight
    // after it.
    expect(
      await checkAnswer('lixiaoming', [
        [3, '王'],
        [7, '西游记'],
      ]),
    ).toMatchObject({ result: 0 });
    expect((await resetPass('lixiaoming', '246810')).result).toBe(0);
  });
});

describe('codes', () => {
  test.each([
    [
      '"rebind" for a number that is not the bound one',
      'lixiaoming',
      '13900001111',
      'rebind',
      '该手机号不是账号绑定的手机号',
    ],
    ['"rebind" for an account without a phone', 'wangyutong', '13900001111', 'rebind', '该账号未绑定手机'],
    [
      '"bind" for an account without a phone, not signed in',
      'wangyutong',
      '13900001111',
      'bind',
      '该账号未绑定手机,请登录后在安全中心绑定',
    ],
    ['"bind" for an account with a phone, not verified', 'lixiaoming', '13900001111', 'bind', '请先验证原手机号'],
    ['a number of 10 digits', 'lixiaoming', '1385712030', 'rebind', '手机号码格式不正确'],
    ['an unknown type', 'lixiaoming', LI_PHONE, 'reset', '参数错误'],
  ])('no code is sent for %s', async (_name, account, phone, type, msg) => {
    // Type is checked first, then the number's format, then the binding, all before a message is
    // stored; that is why the outbox stays empty.
    expect(await sendCode(account, phone, type)).toEqual({ result: 1, msg });
    expect(await control('/control/sms')).toEqual([]);
  });

  test('a used code, an expired code and a wrong code are refused', async () => {
    await sendCode('lixiaoming', LI_PHONE, 'rebind');
    const code = await lastCode(LI_PHONE);
    // Codes are random, so the wrong one is picked to differ: "111111" if the real code is
    // "000000", otherwise "000000".
    expect((await checkCode('lixiaoming', LI_PHONE, code === '000000' ? '111111' : '000000', 'rebind')).result).toBe(1);
    expect((await checkCode('lixiaoming', LI_PHONE, code, 'rebind')).result).toBe(0);
    // A used code is refused before the digits are compared, and this does not count towards the
    // lock.
    expect(await checkCode('lixiaoming', LI_PHONE, code, 'rebind')).toEqual({
      result: 1,
      msg: '验证码已使用,请重新获取',
    });

    // Without this wait the second send would be refused as too frequent, and lastCode would
    // return the used code.
    await advance(RESEND_MS);
    await sendCode('lixiaoming', LI_PHONE, 'rebind');
    // A code is expired once the clock reaches its end time, so exactly five minutes is enough.
    await advance(5 * 60000);
    expect(await checkCode('lixiaoming', LI_PHONE, await lastCode(LI_PHONE), 'rebind')).toEqual({
      result: 1,
      msg: '验证码已失效,请重新获取',
    });
  });

  test('a code of one type is not accepted as the other', async () => {
    const { token } = await signIn('wangyutong', 'qx654321');
    await sendCode('wangyutong', '13900001111', 'bind', token);
    // This account has no bound phone yet, so the "rebind" check is refused on that ground, before
    // the sent code is looked up.
    expect((await checkCode('wangyutong', '13900001111', await lastCode('13900001111'), 'rebind', token)).result).toBe(
      1,
    );
  });

  test("five wrong codes lock the account's checks (the right code too) until the lock has passed", async () => {
    await sendCode('lixiaoming', LI_PHONE, 'rebind');
    const code = await lastCode(LI_PHONE);
    const wrong = code === '000000' ? '111111' : '000000';
    // Four failures leave 3, 2, 1... tries down from four; the fifth sets the lock and puts the
    // count back to zero.
    for (let i = 0; i < 5; i++) await checkCode('lixiaoming', LI_PHONE, wrong, 'rebind');
    expect((await checkCode('lixiaoming', LI_PHONE, code, 'rebind')).msg).toMatch(/^验证失败次数过多/);
    // Codes and answers share one lock per account, so right answers are refused as well.
    expect(
      (
        await checkAnswer('lixiaoming', [
          [3, '王'],
          [7, '西游记'],
        ])
      ).result,
    ).toBe(1);
    // The SMS code has also expired after fifteen minutes, so the answers are used to show that
    // the lock is gone.
    await advance(15 * 60000);
    expect(
      (
        await checkAnswer('lixiaoming', [
          [3, '王'],
          [7, '西游记'],
        ])
      ).result,
    ).toBe(0);
  });

  test('one code per number a minute, and five per account an hour', async () => {
    expect((await sendCode('lixiaoming', LI_PHONE, 'rebind')).result).toBe(0);
    expect(await sendCode('lixiaoming', LI_PHONE, 'rebind')).toEqual({ result: 1, msg: '发送过于频繁,请60秒后再试' });
    // One code above and four here make five within the hour, spaced just far enough apart to pass
    // the limit per number.
    for (let i = 0; i < 4; i++) {
      await advance(RESEND_MS);
      expect((await sendCode('lixiaoming', LI_PHONE, 'rebind')).result).toBe(0);
    }
    await advance(RESEND_MS);
    // The account and the number have both reached five; the account's limit is tested first, so
    // its message is the one returned.
    expect((await sendCode('lixiaoming', LI_PHONE, 'rebind')).msg).toBe('该账号获取验证码次数过多,请稍后再试');
  });
});

describe('phone binding', () => {
  test("a first binding needs the account's own session, and counts as its verification", async () => {
    const other = await signIn('lixiaoming', 'qx123456');
    expect((await sendCode('wangyutong', '13900001111', 'bind', other.token)).result).toBe(1);
    const { token } = await signIn('wangyutong', 'qx654321');
    expect((await sendCode('wangyutong', '13900001111', 'bind', token)).result).toBe(0);
    expect((await checkCode('wangyutong', '13900001111', await lastCode('13900001111'), 'bind', token)).result).toBe(0);
    expect(await post('SUser/checkPhone', { msg: 'success', result: 0, data: 'wangyutong' })).toMatchObject({
      result: 0,
      data: '13900001111',
    });
    // No "rebind" code is needed here, because a first binding leaves a grant behind.
    expect((await resetPass('wangyutong', '246810')).result).toBe(0);
  });

  test('a new number after the old one was verified; the number of another account is refused', async () => {
    await sendCode('lixiaoming', LI_PHONE, 'rebind');
    await checkCode('lixiaoming', LI_PHONE, await lastCode(LI_PHONE), 'rebind');
    expect(await sendCode('lixiaoming', '15968110303', 'bind')).toEqual({ result: 1, msg: '该手机号已绑定其他账号' });
    // The refusal just before did not spend the grant, and the one-minute limit is per number, so
    // this send goes through at once.
    expect((await sendCode('lixiaoming', '13900002222', 'bind')).result).toBe(0);
    expect((await checkCode('lixiaoming', '13900002222', await lastCode('13900002222'), 'bind')).result).toBe(0);
    expect(await post('SUser/checkPhone', { msg: 'success', result: 0, data: 'lixiaoming' })).toMatchObject({
      data: '13900002222',
    });
    // binding the new number used the verification up
    expect((await resetPass('lixiaoming', '246810')).result).toBe(1);
  });
});

describe('security questions', () => {
  test('the pool lists id and content', async () => {
    const reply = await jsonOf(fetch(ACCOUNT + 'SQuestion/getQuestionList'));
    expect(reply.result).toBe(0);
    expect(reply.data[0]).toEqual({ id: 1, content: expect.any(String) });
  });

  test.each([
    [
      'a replacement without a verification',
      'lixiaoming',
      [
        [101, 1, '张'],
        [102, 2, '杭州'],
      ],
      false,
      '请先完成身份验证',
    ],
    [
      'a first setting before sign-in',
      'wangyutong',
      [
        [null, 1, '张'],
        [null, 2, '杭州'],
      ],
      false,
      '请先完成身份验证',
    ],
    ['one entry only', 'wangyutong', [[null, 1, '张']], true, '参数错误'],
    [
      'an empty answer',
      'wangyutong',
      [
        [null, 1, ''],
        [null, 2, '杭州'],
      ],
      true,
      '参数错误',
    ],
    [
      'a question not in the pool',
      'wangyutong',
      [
        [null, 99, '张'],
        [null, 2, '杭州'],
      ],
      true,
      '参数错误',
    ],
  ] as const)('%s is refused', async (_name, account, entries, signedIn, msg) => {
    const token = signedIn ? (await signIn(account, 'qx654321')).token : undefined;
    // The cast is needed because the table is declared "as const", which makes its rows readonly.
    expect(await saveQuestions(account, entries as any, token)).toEqual({ result: 1, msg });
  });

  test('a first setting by the signed-in student, then a replacement after the answers were checked', async () => {
    const { token } = await signIn('wangyutong', 'qx654321');
    expect(
      (
        await saveQuestions(
          'wangyutong',
          [
            [null, 1, '张三'],
            [null, 5, '数学'],
          ],
          token,
        )
      ).result,
    ).toBe(0);
    const listed = await jsonOf(fetch(ACCOUNT + 'SQuestion/getUserQuestion/wangyutong'));
    expect(listed.data.map((q: any) => q.questionId)).toEqual([1, 5]);
    expect(
      (
        await checkAnswer('wangyutong', [
          [1, '张三'],
          [5, '数学'],
        ])
      ).result,
    ).toBe(0);
    const ids = listed.data.map((q: any) => q.id);
    // No token is sent: replacing questions rests on the grant from the answer check, and a
    // session alone would not do. The ids must be the account's own, here taken from the listing.
    expect(
      (
        await saveQuestions('wangyutong', [
          [ids[0], 1, '李四'],
          [ids[1], 5, '语文'],
        ])
      ).result,
    ).toBe(0);
    expect(
      (
        await checkAnswer('wangyutong', [
          [1, '李四'],
          [5, '语文'],
        ])
      ).result,
    ).toBe(0);
  });
});

test('the console page shows the SMS outbox', async () => {
  // Only the served markup is checked. The table rows are added by a script in the browser, which
  // fetch does not run.
  const page = await (await fetch('http://127.0.0.1:8090/')).text();
  expect(page).toContain('SMS outbox');
  expect(page).toContain('id="sms-outbox"');
});
