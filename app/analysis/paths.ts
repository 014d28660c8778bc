/* Addresses of the analysis service: every parameter a path segment of its own, encoded. */
import { StudentSession } from '../shell/net';

/** One segment; a "/", "?", "#" or blank in a server or student text cannot move the request. */
export const segment = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** The student as the analysis paths name one: `student_id` directly followed by `schoolcode`. */
export const studentKey = () => segment(StudentSession.student_id) + segment(StudentSession.schoolcode);

/** `base` + the first value + "/name/value" for each pair, every value encoded. */
export function analysisPath(base: string, first: string, ...pairs: Array<[string, unknown]>): string {
  return base + first + pairs.map(([name, value]) => `/${name}/${segment(value)}`).join('');
}
