import type { EntryType } from '@/core/models/entry_type';
import type { ApiClient } from '@/core/network/api_client';
import { apiPath } from '@/core/network/api_path';
import { readAppliedReply } from '@/core/network/applied_reply';
import { Json } from '@/core/utils/json';
import { Category } from '@/features/categories/models/category';
import { CategoryInput } from '@/features/categories/models/category_input';

export type CategoryListOptions = Readonly<{
  type?: EntryType;
  /** Archived categories come only when asked for; the app never filters a reply itself. */
  includeArchived?: boolean;
}>;

/** The category endpoints. */
export class CategoriesApi {
  constructor(private readonly _client: ApiClient) {}

  /** The categories in the server's order; one unreadable entry fails the whole list. */
  async list({ type, includeArchived = false }: CategoryListOptions = {}): Promise<Category[]> {
    const query: Record<string, string> = {};
    if (type !== undefined) query.type = type.wire;
    if (includeArchived) query.includeArchived = 'true';
    return Json.list(await this._client.get('/api/categories', { query }), Category.fromJson);
  }

  /**
   * The new category, or undefined when the server's reply does not read as one (the category exists
   * all the same).
   */
  async create(type: EntryType, input: CategoryInput): Promise<Category | undefined> {
    const body = { ...CategoryInput.toJson(input), type: type.wire };
    const reply = await this._client.sendRaw('POST', '/api/categories', undefined, { body });
    return readAppliedReply(reply, Category.fromJson);
  }

  /** A category's type never changes, so the body carries none. */
  async update(id: Category['id'], input: CategoryInput): Promise<Category> {
    return Category.fromJson(
      await this._client.put(apiPath`/api/categories/${id}`, CategoryInput.toJson(input)),
    );
  }

  /** Refused with 409 while transactions still use the category. */
  async delete(id: Category['id']): Promise<void> {
    await this._client.sendRaw('DELETE', apiPath`/api/categories/${id}`);
  }
}
