// The simulator's in-memory state. Each area keeps its own part; an area module adds
// its part with `area(name, seed)` and declares its type by augmenting `SimState`:
//   declare module '../core/state' { interface SimState { homework: HomeworkState } }
import { loadFixture } from './fixtures';
import { registeredAreas, runResetHooks, scenarioNames, scenarioTweaks } from './registry';

export interface School {
  school_code: string;
  school_name: string;
}

export interface Grade {
  grade_id: string;
  gradename: string;
}

export interface Clazz {
  class_id: string;
  classname: string;
  grade_id: string;
}

export interface Student {
  user_id: string;
  student_id: string;
  /** the account name the student signs in with */
  account: string;
  /** demo password of the fixture account */
  password: string;
  fullname: string;
  gender: string;
  class_id: string;
  grade_id: string;
  devicename: string;
  homeworkdays: string;
  avator: string;
}

export interface SchoolState {
  school: School;
  grades: Grade[];
  classes: Clazz[];
}

export interface AccountsState {
  students: Student[];
}

/** A file the simulator keeps for the session (uploads); key = "<folder>/<file name>". */
export interface StoredFile {
  name: string;
  type: string;
  bytes: Buffer;
  /** the base64 text exactly as received, when the file came as base64 */
  base64?: string;
  /** id sent with the upload */
  owner?: string;
  time: number;
}

export interface SimState {
  scenario: string;
  school: SchoolState;
  accounts: AccountsState;
  files: Record<string, StoredFile>;
}

/** Empties `state` and seeds it again from the fixtures, then applies the scenario's tweaks. */
export function seedState(state: SimState, scenario = 'default'): void {
  if (!scenarioNames().includes(scenario)) throw new Error(`unknown scenario ${scenario}`);
  for (const key of Object.keys(state)) delete (state as unknown as Record<string, unknown>)[key];
  state.scenario = scenario;
  state.school = loadFixture<SchoolState>('school.json');
  state.accounts = { students: loadFixture<Student[]>('students.json') };
  state.files = {};
  for (const a of registeredAreas()) {
    (state as unknown as Record<string, unknown>)[a.name] = a.seed(state);
  }
  for (const tweak of scenarioTweaks(scenario)) tweak.apply(state);
  runResetHooks();
}

export function newState(scenario = 'default'): SimState {
  const state = {} as SimState;
  seedState(state, scenario);
  return state;
}

export function studentByAccount(state: SimState, account: string): Student | undefined {
  return state.accounts.students.find((s) => s.account === account);
}
