/*
 * Turns the store's group records into the JSON the group routes send. Records refer to people by
 * id, and each id is resolved to a small user object through one shared method. Amounts leave as
 * converted cents, and nets are computed from the group's expenses and settlements when a response
 * needs them. Methods that take a user id shape the answer for that reader, such as their own
 * role, share or net.
 */
import { fromCents } from '../analytics/cents';
import type { Store } from '../store';
import { memberNets } from './balances';
import type {
  ActivityRecord,
  ExpenseRecord,
  GroupRecord,
  InviteRecord,
  MemberRecord,
  SettlementRecord,
} from './group_store';

/** The wire shapes of the group area, built from the store. */
export class GroupJson {
  constructor(private readonly _store: Store) {}

  /**
   * Falls back to a placeholder name when the account is not in the store, so old expenses and log
   * entries can still be shown. Someone who only left the group keeps their real name here.
   */
  user(userId: string) {
    const user = this._store.users.get(userId);
    return { id: userId, fullName: user?.fullName ?? 'Former member', username: user?.username ?? null };
  }

  /**
   * Goes through all expenses and settlements of the group on each call, so pass the map on when
   * several figures are needed.
   */
  nets(group: GroupRecord): Map<string, number> {
    const { groups } = this._store;
    return memberNets(
      group.members.map((m) => m.userId),
      groups.expensesOf(group.id),
      groups.settlementsOf(group.id),
    );
  }

  /**
   * The default computes the nets only when the caller has none: summary relies on it, while
   * detail hands over the map it also uses for the members.
   */
  private _head(group: GroupRecord, userId: string, nets = this.nets(group)) {
    return {
      id: group.id,
      name: group.name,
      type: group.type,
      icon: group.icon,
      color: group.color,
      currency: group.currency,
      memberCount: group.members.length,
      myRole: group.members.find((m) => m.userId === userId)?.role ?? 'Member',
      myNet: fromCents(nets.get(userId) ?? 0),
    };
  }

  summary(group: GroupRecord, userId: string) {
    return this._head(group, userId);
  }

  member(member: MemberRecord, nets: ReadonlyMap<string, number>) {
    return {
      user: this.user(member.userId),
      role: member.role,
      sharing: member.sharing,
      joinedAt: member.joinedAt,
      net: fromCents(nets.get(member.userId) ?? 0),
    };
  }

  detail(group: GroupRecord, userId: string) {
    const nets = this.nets(group);
    return {
      ...this._head(group, userId, nets),
      inviteCode: group.inviteCode,
      inviteCodeEnabled: group.inviteCodeEnabled,
      createdAt: group.createdAt,
      members: group.members.map((member) => this.member(member, nets)),
    };
  }

  invite(invite: InviteRecord) {
    // The group may no longer exist when an invite is shown, so every field taken from it has a
    // fallback.
    const group = this._store.groups.groups.get(invite.groupId);
    return {
      id: invite.id,
      group: {
        id: invite.groupId,
        name: group?.name ?? '',
        type: group?.type ?? 'Other',
        icon: group?.icon ?? 'groups',
        color: group?.color ?? '#337AB7',
        memberCount: group?.members.length ?? 0,
      },
      invitedUser: this.user(invite.invitedUserId),
      invitedBy: this.user(invite.invitedById),
      status: invite.status,
      createdAt: invite.createdAt,
    };
  }

  expense(expense: ExpenseRecord, userId: string) {
    // myNet is what the reader paid minus their share. Paying 3000 cents with a share of 1000
    // gives 2000; the same share without paying gives -1000; a reader not involved gets 0.
    const myShare = expense.shares.find((share) => share.userId === userId)?.cents ?? 0;
    const paid = expense.paidBy === userId ? expense.cents : 0;
    return {
      id: expense.id,
      title: expense.title,
      amount: fromCents(expense.cents),
      category: expense.category,
      icon: expense.icon,
      color: expense.color,
      paidBy: this.user(expense.paidBy),
      splitMethod: expense.splitMethod,
      occurredAt: expense.occurredAt,
      note: expense.note,
      shares: expense.shares.map((share) => ({
        user: this.user(share.userId),
        amount: fromCents(share.cents),
        value: share.value,
      })),
      myShare: fromCents(myShare),
      myNet: fromCents(paid - myShare),
      createdBy: this.user(expense.createdBy),
      createdAt: expense.createdAt,
      updatedAt: expense.updatedAt,
    };
  }

  settlement(settlement: SettlementRecord) {
    return {
      id: settlement.id,
      from: this.user(settlement.from),
      to: this.user(settlement.to),
      amount: fromCents(settlement.cents),
      occurredAt: settlement.occurredAt,
      note: settlement.note,
      createdBy: this.user(settlement.createdBy),
      createdAt: settlement.createdAt,
    };
  }

  activity(entry: ActivityRecord) {
    return {
      id: entry.id,
      kind: entry.kind,
      summary: entry.summary,
      actor: this.user(entry.actorId),
      entityId: entry.entityId,
      createdAt: entry.createdAt,
    };
  }
}
