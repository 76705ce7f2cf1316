import { Json, type JsonObject } from '@/core/utils/json';
import { UserRef } from './user_ref';

/** A person and an amount; which key names the person depends on the list. */
export type PersonAmount = Readonly<{ user: UserRef; amount: number }>;

export const PersonAmount = Object.freeze({
  fromJson(json: JsonObject, personKey: 'to' | 'from'): PersonAmount {
    return { user: UserRef.at(json, personKey), amount: Json.toDouble(json.amount, 'amount') };
  },
});

/** Every member's net: checked, not kept, since only the user's own position is shown. */
export const MemberBalance = Object.freeze({
  fromJson(value: unknown): void {
    const json = Json.object(value);
    UserRef.at(json, 'user');
    Json.toDouble(json.net, 'net');
  },
});

/** A payment of the server's simplified settling-up: checked, not kept. */
export const SuggestedPayment = Object.freeze({
  fromJson(value: unknown): void {
    const json = Json.object(value);
    UserRef.at(json, 'from');
    UserRef.at(json, 'to');
    Json.toDouble(json.amount, 'amount');
  },
});

/** The signed-in user's position in a group. */
export type MyBalance = Readonly<{
  /** Above 0 when the others owe the user in total, below 0 when the user owes. */
  net: number;
  /** Whom the user owes. */
  iOwe: readonly PersonAmount[];
  /** Who owes the user. */
  owedToMe: readonly PersonAmount[];
}>;

export const MyBalance = Object.freeze({
  fromJson(value: unknown): MyBalance {
    const json = Json.object(value);
    return {
      net: Json.toDouble(json.net, 'net'),
      iOwe: Json.list(json.iOwe, (item) => PersonAmount.fromJson(item, 'to'), 'iOwe'),
      owedToMe: Json.list(json.owedToMe, (item) => PersonAmount.fromJson(item, 'from'), 'owedToMe'),
    };
  },
});

/** A group's balances as the server works them out. */
export type GroupBalances = Readonly<{ me: MyBalance }>;

export const GroupBalances = Object.freeze({
  fromJson(value: unknown): GroupBalances {
    const json = Json.object(value);
    Json.string(json, 'currency');
    Json.list(json.members, MemberBalance.fromJson, 'members');
    Json.list(json.simplified, SuggestedPayment.fromJson, 'simplified');
    return { me: MyBalance.fromJson(Json.object(json.me, 'me')) };
  },
});
