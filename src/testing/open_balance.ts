import { groupExpensesApi, session } from '@/core/di/services';
import type { GroupDetail } from '@/features/groups/models/group_detail';
import { SplitMethod } from '@/features/groups/models/split_method';

/**
 * A rent the app's signed-in user paid for the given members (all of the group's by default), split
 * equally, so that each of the others owes the user a share.
 */
export async function rentPaidByMe(group: GroupDetail, userIds = group.members.map((m) => m.user.id)) {
  const rent = await groupExpensesApi().create(group.id, {
    title: 'Rent',
    amount: 100,
    paidByUserId: session().user!.id,
    occurredAt: new Date(2025, 2, 5, 9, 30),
    splitMethod: SplitMethod.equal,
    shares: userIds.map((userId) => ({ userId })),
    category: 'Rent',
    icon: 'home',
    color: '#F2925E',
    note: '',
  });
  return rent!;
}
