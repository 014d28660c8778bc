/* Device records: layouts, field lists and thin save/load helpers over the record store. */
import { storage } from '../platform/storage';
import { describeFailure, log } from '../platform/log';
import type { UpdatePackage } from '../platform/updates/types';
import type { KeyedLoadDescriptor } from './constants/storageKeys';
import type { StudentSessionFields, SubjectEntry } from './net/StudentSession';

/** Fields of record "user" (3-day expiry). */
export const USER_FIELDS = ['role', 'token', 'userid', 'schoolcode', 'rootdir', 'uname', 'pass', 'paswd'] as const;

/** Fields of record "usr" (student info, no expiry). */
export const USR_FIELDS = [
  'fullName',
  'student_id',
  'clazzName',
  'gradeName',
  'gender',
  'clazzid',
  'class_id',
  'grade_id',
  'deviceName',
  'homeworkDays',
  'avator',
] as const;

/** Fields of record "userInfo": both of the above. */
export const USER_INFO_FIELDS = [...USER_FIELDS, ...USR_FIELDS] as const;

export type UserRecord = Pick<StudentSessionFields, (typeof USER_FIELDS)[number]>;
export type UsrRecord = Pick<StudentSessionFields, (typeof USR_FIELDS)[number]>;
export type UserInfoRecord = UserRecord & UsrRecord;

/** The remembered account; sign-out writes it with `paswd` null. */
export interface UsernameRecord {
  uname?: string;
  paswd?: string | null;
  pass?: string;
}

export interface SubRecord {
  StuSub: SubjectEntry[];
  SubjName: string[];
}

/** Day of the last daily-diamond request; month counted from 0. */
export interface DiamondRecord {
  day: number;
  month: number;
  year: number;
}

export interface UpdateRecord {
  update: boolean;
}

/**
 * Each record key and the layout saved under it; a new record adds its line here. Loads read
 * what was saved, so a layout from an older version still has to be checked where it matters.
 */
export interface RecordSchema {
  /** the signed-in account and its session (credential record, 3-day expiry) */
  user: UserRecord;
  usr: UsrRecord;
  /** credential record */
  userInfo: UserInfoRecord;
  /** the remembered account (credential record) */
  username: UsernameRecord;
  /** the tablet's hardware code */
  fingerprint: string;
  sub: SubRecord;
  diamond: DiamondRecord;
  update: UpdateRecord;
  /** id-addressed: the update package found, under its label */
  CODEPUSHKEY: UpdatePackage;
}

export type RecordKey = keyof RecordSchema;

export function pickFields<K extends keyof StudentSessionFields>(
  source: StudentSessionFields,
  fields: readonly K[],
): Pick<StudentSessionFields, K> {
  const out: Partial<StudentSessionFields> = {};
  for (const field of fields) out[field] = source[field];
  return out as Pick<StudentSessionFields, K>;
}

/**
 * The last write (save or removal) started on each record address. Writes run in the background, and
 * some take a while (credential records are sealed first): a later write or load of the same record
 * waits for it, so a screen that opens right after a sign-in reads what the sign-in wrote.
 */
const writes = new Map<string, Promise<unknown>>();

const addressOf = (key: string, id?: string) => (id === undefined ? key : `${key}/${id}`);

function afterWrites(address: string): Promise<unknown> {
  return (writes.get(address) ?? Promise.resolve()).catch(() => undefined);
}

function write<T>(address: string, run: () => Promise<T>): Promise<T> {
  const done = afterWrites(address).then(run);
  writes.set(address, done);
  void done
    .catch(() => undefined)
    .then(() => {
      if (writes.get(address) === done) writes.delete(address);
    });
  return done;
}

/** Saves a record; `expires` is a lifetime in ms, null for none. A failed save is only logged (by key). */
export function saveRecord<K extends RecordKey>(
  key: K,
  data: RecordSchema[K],
  expires: number | null = null,
  id?: string,
): Promise<void> {
  const record = id === undefined ? { key, data, expires } : { key, id, data, expires };
  return write(addressOf(key, id), () => storage.save(record)).catch((failure: unknown) => {
    log.warn('record not saved', key, describeFailure(failure, 'name', ''));
  });
}

/** Rejects when the record is missing, expired or unreadable; waits for a write of it that is under way. */
export function loadRecord<K extends RecordKey>(descriptor: KeyedLoadDescriptor<K>): Promise<RecordSchema[K]> {
  return afterWrites(addressOf(descriptor.key, descriptor.id)).then(() => storage.load<RecordSchema[K]>(descriptor));
}

export function removeRecord(key: RecordKey, id?: string): Promise<void> {
  return write(addressOf(key, id), () => storage.remove(id === undefined ? { key } : { key, id }));
}
