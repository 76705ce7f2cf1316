import { Json } from '@/core/utils/json';
import { UserRef } from './user_ref';

/** One entry of a group's activity feed. */
export type ActivityItem = Readonly<{
  /** Area "." event, such as "expense.added"; the app keeps no list of kinds. */
  kind: string;
  /** The server's sentence, shown as it is. */
  summary: string;
  /** The id of what the entry is about. */
  entityId: string | null;
  createdAt: Date;
}>;

export const ActivityItem = Object.freeze({
  fromJson(value: unknown): ActivityItem {
    const json = Json.object(value);
    Json.string(json, 'id');
    const kind = Json.string(json, 'kind');
    const summary = Json.string(json, 'summary');
    UserRef.at(json, 'actor');
    return {
      kind,
      summary,
      entityId: Json.stringOrNull(json, 'entityId'),
      createdAt: Json.toDate(json.createdAt, 'createdAt'),
    };
  },
});
