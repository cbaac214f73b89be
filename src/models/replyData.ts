import type { ApiReply } from '../core/records';
import { isRecord, listOf } from '../core/values';
import type { PackageItem, ProjectInfoReply } from './records/enrolment';
import type { OptionItem } from './records/services';

// What the service models hand back from a reply: the failure values of the screens also
// stand in for a success reply whose data has the wrong shape, so a screen never reads
// fields of null or maps over a record.

/** The reply's data when it is a record, else an empty record (also for a failed request). */
export function recordData<T extends object = Record<string, unknown>>(reply: ApiReply<T> | ApiReply<unknown> | false): Partial<T> {
  return (reply && isRecord(reply.data) ? reply.data : {}) as Partial<T>;
}

/** The records of the reply's data when it is a list, else an empty list (also for a failed request). */
export function listData<T = Record<string, any>>(reply: ApiReply<readonly T[]> | ApiReply<unknown> | false): T[] {
  return listOf<T>(reply ? reply.data : undefined);
}

/** A payload as a fresh record: the HTTP client drops empty fields from the record it is given. */
export function fieldsOf<T extends object>(payload: T | undefined): T;
export function fieldsOf(payload: unknown): Record<string, any>;
export function fieldsOf(payload: unknown): object {
  return isRecord(payload) ? { ...payload } : {};
}

/** Server option pairs ([value, title]) as drop-down options, in reply order. */
export const optionsOf = (pairs: unknown): OptionItem[] =>
  (Array.isArray(pairs) ? pairs : [])
    .filter((p): p is unknown[] => Array.isArray(p))
    .map((p) => ({ title: p[1] as string, value: p[0] as OptionItem['value'] }));

/** A package group as the enrolment screens take it; empty after a failed request. */
export interface PackageGroup {
  info?: ProjectInfoReply['info'];
  classes?: PackageItem[];
}

/** A package group ("Api/School/classesInfo"): its `info` and its packages, one place each to start with. */
export function projectInfoOf(reply: ApiReply<ProjectInfoReply> | false): PackageGroup {
  if (!reply) return {};
  const data = recordData<Partial<ProjectInfoReply>>(reply);
  return { info: data.info, classes: listOf<PackageItem>(data.classes).map((c) => ({ ...c, num: 1 })) };
}
