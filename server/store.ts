/*
 * Builds its six parts without arguments and hands none of them to another, so work that spans
 * areas needs code holding the whole object; `readonly` fixes the parts, not their contents.
 */
import { TokenStore } from './auth/token_store';
import { UserStore } from './auth/user_store';
import { BudgetStore } from './budgets/budget_store';
import { GoalStore } from './goals/goal_store';
import { GroupStore } from './groups/group_store';
import { LedgerStore } from './ledger/ledger_store';

/** The in-memory data of one server instance, one part per area. */
export class Store {
  readonly users = new UserStore();
  readonly tokens = new TokenStore();
  readonly ledger = new LedgerStore();
  readonly budgets = new BudgetStore();
  readonly goals = new GoalStore();
  readonly groups = new GroupStore();
}
