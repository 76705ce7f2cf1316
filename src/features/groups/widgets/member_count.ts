/*
 * Words a member count, choosing between the singular and plural noun.
 */
import { countText } from '@/core/utils/count_text';

/** "1 member", "3 members" */
export function memberCountText(count: number): string {
  return countText(count, 'member', 'members');
}
