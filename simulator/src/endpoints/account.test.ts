/*
 * Checks the account service over HTTP: version, module switches, device binding, phone and
 * security questions. The expected values rest on the fixture accounts and on scenarios, which a
 * test selects by resetting the simulator before its request. Outcomes are read from the result
 * field of the JSON reply, whose meaning differs by endpoint.
 */
import { control, jsonOf, postJson, withTestSimulator } from '../testing';
import { compareVersions } from './account';

const ACCOUNT = 'http://127.0.0.1:8020/';
const post = (path: string, body: unknown) => postJson(ACCOUNT + path, body);
/**
 * The check and the binding take the same body; the handlers read only userName and code.
 */
const bindingBody = (userName: string, code: string) => ({ result: 0, msg: 'success', userName, code });

withTestSimulator();

describe('CHECK_VERSION', () => {
  // Here result 0 means a newer version exists and data names it; 1 means there is none, as when
  // both are 3.5.2.0.
  test.each([
    ['default', '3.5.2.0', { result: 1 }],
    ['default', '3.4.0.0', { result: 0, data: '3.5.2.0' }],
    ['version-new', '3.5.2.0', { result: 0, data: '3.6.0.0' }],
  ])('scenario %s, version %s', async (scenario, version, expected) => {
    await control('/control/reset', { scenario });
    expect(await post('SettingCenter/checkVersion', { platform: 'student', version })).toMatchObject(expected);
  });

  test.each([
    ['3.6.0.0', '3.5.2.0', 1],
    ['3.5.10.0', '3.5.9.0', 1],
    ['3.5.2.0', '3.5.2.0', 0],
    ['V3.5.1.0', '3.5.2.0', -1],
  ])('compareVersions(%s, %s) is %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('CHECK_MODULE', () => {
  // Switches are looked up by the account's school, so one module can be off for lixiaoming and on
  // for chenjiayi. An unknown account also gives 1, before any switch is read.
  test.each([
    ['安全中心', 'lixiaoming', 0],
    ['硬件识别码', 'lixiaoming', 1],
    ['安全中心', 'chenjiayi', 0],
    ['硬件识别码', 'chenjiayi', 0],
    ['硬件识别码', 'nobody', 1],
  ])('%s for %s gives result %i', async (moduleName, account, result) => {
    const reply = await post('SecuritySchool/checkSecurity', { msg: moduleName, result: 0, data: account });
    expect(reply.result).toBe(result);
    if (result !== 0) expect(reply.msg).toEqual(expect.any(String));
  });

  test('scenario module-check-refused refuses a switched-on module with a text to show', async () => {
    await control('/control/reset', { scenario: 'module-check-refused' });
    const reply = await post('SecuritySchool/checkSecurity', { msg: '安全中心', result: 0, data: 'lixiaoming' });
    // The text quotes the module name from the request.
    expect(reply).toEqual({ result: 1, msg: '您所在的学校未开通“安全中心”功能' });
  });
});

describe('device binding', () => {
  // The stored code must equal the sent one exactly for 0; an account with no stored code gives 2
  // whatever code is sent.
  test.each([
    ['bound to another tablet', 'chenjiayi', 'BROWSER-CODE-1', 1],
    ['bound to this tablet', 'chenjiayi', '9C1E7B42D05A36F8', 0],
    ['not bound yet', 'zhouzimo', 'BROWSER-CODE-1', 2],
    ['an unknown account', 'nobody', 'BROWSER-CODE-1', 3],
  ])('check: %s', async (_name, account, code, result) => {
    expect((await post('SUser/checkBoundRelation', bindingBody(account, code))).result).toBe(result);
  });

  test('binding an unbound account makes the check answer 0 for that code and 1 for others', async () => {
    expect(await post('SUser/addBoundRelation', bindingBody('zhouzimo', 'BROWSER-CODE-1'))).toMatchObject({
      result: 0,
    });
    // The binding stays in the simulator's state between requests; before it, this account
    // answered 2.
    expect((await post('SUser/checkBoundRelation', bindingBody('zhouzimo', 'BROWSER-CODE-1'))).result).toBe(0);
    expect((await post('SUser/checkBoundRelation', bindingBody('zhouzimo', 'OTHER'))).result).toBe(1);
  });

  test.each([
    ['an account bound elsewhere', 'default', 'chenjiayi', 'BROWSER-CODE-1'],
    ['an empty code', 'default', 'zhouzimo', ''],
    ['scenario binding-refused', 'binding-refused', 'zhouzimo', 'BROWSER-CODE-1'],
  ])('binding is refused for %s', async (_name, scenario, account, code) => {
    await control('/control/reset', { scenario });
    expect((await post('SUser/addBoundRelation', bindingBody(account, code))).result).toBe(1);
    // A refusal must leave the stored code alone: chenjiayi still answers 1 and zhouzimo still 2.
    expect((await post('SUser/checkBoundRelation', bindingBody(account, code))).result).not.toBe(0);
  });
});

describe('phone and questions', () => {
  test.each([
    ['lixiaoming', { result: 0, data: '13857120301' }],
    ['wangyutong', { result: 1, data: null }],
  ])('YUN_CHECK_PHONE for %s', async (account, expected) => {
    expect(await post('SUser/checkPhone', { msg: 'success', result: 0, data: account })).toMatchObject(expected);
  });

  // An account without questions is still a success, with an empty list; only an unknown account
  // gives result 1.
  test.each([
    ['lixiaoming', 2],
    ['zhanghaoran', 1],
    ['wangyutong', 0],
  ])('YUN_GET_QUESTION for %s lists %i entries without their answers', async (account, n) => {
    const reply = await jsonOf(fetch(ACCOUNT + 'SQuestion/getUserQuestion/' + account));
    expect(reply.result).toBe(0);
    expect(reply.data).toHaveLength(n);
    // Comparing the full key set makes any extra field, such as an answer, fail the test; sorting
    // removes the dependence on key order.
    for (const entry of reply.data) expect(Object.keys(entry).sort()).toEqual(['id', 'questionId', 'title']);
  });
});
