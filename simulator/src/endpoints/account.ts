// Account service (port 8020): version check, module switches, device binding, phone and
// security-question state. JSON bodies as the client sends them.
import { asRecord } from '../core/parse';
import { area, endpoint, scenario } from '../core/registry';
import type { SimState } from '../core/state';
import { findStudent, profileOf, schoolCodeOf, schoolSettings } from './session';

export interface AccountServiceState {
  bindingRefused: boolean;
  moduleCheckRefused: boolean;
}

declare module '../core/state' {
  interface SimState {
    accountService: AccountServiceState;
  }
}

area('accountService', () => ({ bindingRefused: false, moduleCheckRefused: false }));

/** -1, 0 or 1 as version a is lower, equal or higher than b ("3.6.0.0" against "3.5.2.0"). */
export function compareVersions(a: string, b: string): number {
  const pa = a
    .replace(/^V/i, '')
    .split('.')
    .map((n) => parseInt(n, 10) || 0);
  const pb = b
    .replace(/^V/i, '')
    .split('.')
    .map((n) => parseInt(n, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

// {platform: "student", version}: result 0 and the newer version in data when there is one.
endpoint({
  server: 'account',
  name: 'CHECK_VERSION',
  method: 'POST',
  path: 'SettingCenter/checkVersion',
  handler: (req, state) => {
    const body = asRecord(req.json);
    if (body.platform !== 'student' || typeof body.version !== 'string')
      return { json: { result: 1, msg: '参数错误', data: null } };
    const latest = state.directory.latestVersion;
    if (compareVersions(latest, body.version) > 0) return { json: { result: 0, msg: 'success', data: latest } };
    return { json: { result: 1, msg: '当前已是最新版本', data: body.version } };
  },
});

// {msg: module name, result: 0, data: account}: result 0 when the account's school has the module on.
endpoint({
  server: 'account',
  name: 'CHECK_MODULE',
  method: 'POST',
  path: 'SecuritySchool/checkSecurity',
  handler: (req, state) => {
    const body = asRecord(req.json);
    const moduleName = typeof body.msg === 'string' ? body.msg : '';
    const student = findStudent(state, body.data);
    if (!student) return { json: { result: 1, msg: '账号不存在' } };
    const school = schoolSettings(state, schoolCodeOf(state, student));
    if (state.accountService.moduleCheckRefused || !school?.modules[moduleName]) {
      return { json: { result: 1, msg: `您所在的学校未开通“${moduleName}”功能` } };
    }
    return { json: { result: 0, msg: 'success' } };
  },
});

function bindingParties(state: SimState, json: unknown) {
  const body = asRecord(json);
  const student = findStudent(state, body.userName);
  const code = typeof body.code === 'string' ? body.code : '';
  return { student, code };
}

// {result, msg, userName, code}: 0 bound to this code, 1 bound to another, 2 not bound yet.
endpoint({
  server: 'account',
  name: 'CK_BoundRelation',
  method: 'POST',
  path: 'SUser/checkBoundRelation',
  handler: (req, state) => {
    const { student, code } = bindingParties(state, req.json);
    if (!student) return { json: { result: 3, msg: '账号不存在' } };
    const bound = profileOf(state, student).bound_code;
    if (bound === null) return { json: { result: 2, msg: '该账号尚未绑定硬件' } };
    if (bound === code) return { json: { result: 0, msg: '已绑定本机' } };
    return { json: { result: 1, msg: '该账号已绑定其他硬件' } };
  },
});

// The same body: binds a not yet bound account to the code.
endpoint({
  server: 'account',
  name: 'AD_BoundRelation',
  method: 'POST',
  path: 'SUser/addBoundRelation',
  handler: (req, state) => {
    const { student, code } = bindingParties(state, req.json);
    if (!student) return { json: { result: 1, msg: '账号不存在' } };
    if (state.accountService.bindingRefused) return { json: { result: 1, msg: '绑定失败,请联系管理员' } };
    if (code === '') return { json: { result: 1, msg: '硬件识别码为空' } };
    const profile = profileOf(state, student);
    if (profile.bound_code !== null && profile.bound_code !== code)
      return { json: { result: 1, msg: '该账号已绑定其他硬件' } };
    profile.bound_code = code;
    return { json: { result: 0, msg: '绑定成功' } };
  },
});

// {msg, result, data: account}: result 0 with the bound number in data.
endpoint({
  server: 'account',
  name: 'YUN_CHECK_PHONE',
  method: 'POST',
  path: 'SUser/checkPhone',
  handler: (req, state) => {
    const student = findStudent(state, asRecord(req.json).data);
    if (!student) return { json: { result: 1, msg: '账号不存在', data: null } };
    const phone = profileOf(state, student).phone;
    if (!phone) return { json: { result: 1, msg: '该账号未绑定手机', data: null } };
    return { json: { result: 0, msg: 'success', data: phone } };
  },
});

// GET "SQuestion/getUserQuestion/" + account: the account's entries, never their answers.
endpoint({
  server: 'account',
  name: 'YUN_GET_QUESTION',
  method: 'GET',
  prefix: 'SQuestion/getUserQuestion/',
  handler: (req, state) => {
    const student = findStudent(state, req.segments[0]);
    if (!student) return { json: { result: 1, msg: '账号不存在', data: [] } };
    const data = profileOf(state, student).questions.map(({ id, questionId, title }) => ({ id, questionId, title }));
    return { json: { result: 0, msg: 'success', data } };
  },
});

scenario(
  'version-new',
  (state) => void (state.directory.latestVersion = '3.6.0.0'),
  'the version check reports 3.6.0.0',
);
scenario(
  'module-check-refused',
  (state) => void (state.accountService.moduleCheckRefused = true),
  'every module check is refused',
);
scenario(
  'binding-refused',
  (state) => void (state.accountService.bindingRefused = true),
  'binding a device is refused ("绑定失败!")',
);
