/* Checks of the login form that run before any request. */
import type { LoginForm } from '../../shell/net';

/** The message for a form that cannot be sent, or null when it can. */
export function loginFormProblem(form: LoginForm): string | null {
  // `paswd` is empty only while no password has been typed since the form was shown
  if (!form.uname || !form.paswd) return '账号和密码不能为空';
  if (form.pass.length < 6) return '密码至少为6位';
  return null;
}
