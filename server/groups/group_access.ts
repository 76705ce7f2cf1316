import type { Context } from 'hono';
import type { AppEnv } from '../app_env';
import { requireUser } from '../auth/require_user';
import type { UserRecord } from '../auth/user_store';
import { ProblemError } from '../problem';
import type { GroupRecord, MemberRecord } from './group_store';

/** A request inside one group: the caller, the group and the caller's membership. */
export type GroupCall = { readonly user: UserRecord; readonly group: GroupRecord; readonly me: MemberRecord };

export function notFound(what: string): ProblemError {
  return new ProblemError(404, 'Not Found', `No such ${what}.`);
}

export function forbidden(detail: string): ProblemError {
  return new ProblemError(403, 'Forbidden', detail);
}

/** The group of the path's ":id" as its member sees it; to anybody else it does not exist. */
export function groupCall(c: Context<AppEnv>): GroupCall {
  const user = requireUser(c);
  const group = c.var.store.groups.groups.get(c.req.param('id') ?? '');
  const me = group?.members.find((member) => member.userId === user.id);
  if (group === undefined || me === undefined) throw notFound('group');
  return { user, group, me };
}

/** A record of the call's group; one of another group, like a missing one, does not exist for the caller. */
export function ofGroup<T extends { readonly groupId: string }>(
  call: GroupCall,
  record: T | undefined,
  what: string,
): T {
  if (record?.groupId !== call.group.id) throw notFound(what);
  return record;
}

export function canManage(member: MemberRecord): boolean {
  return member.role !== 'Member';
}

export function requireManager(call: GroupCall): void {
  if (!canManage(call.me)) throw forbidden('Only the group owner or an admin can do this.');
}

export function requireOwner(call: GroupCall): void {
  if (call.me.role !== 'Owner') throw forbidden('Only the group owner can do this.');
}
