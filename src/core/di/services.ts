/**
 * The service locator: the app's long-lived objects, each built exactly once by `initServices`, which
 * the entry point awaits before the user interface starts. Each is read through an accessor function
 * that throws when called before `initServices` has set it:
 *
 * - `config()`: the device settings (`AppConfig`)
 * - `apiClient()`: the one `ApiClient`
 * - `authApi()`: the account endpoints (`AuthApi`)
 * - `categoriesApi()`, `transactionsApi()`: the personal ledger's categories and transactions
 * - `dashboardApi()`: the home dashboard's service
 * - `analyticsApi()`, `budgetsApi()`, `goalsApi()`: insights, budgets and savings goals
 * - `backupApi()`: backup, restore and the CSV export
 * - `groupsApi()`, `groupExpensesApi()`, `groupInsightsApi()`: groups, their expenses and their month
 * - `peopleApi()`: people and user names
 * - `smsImport()`: the SMS import (`SmsImportService`), which nothing reads after start-up
 * - `session()`: the account state (`Session`), built last
 *
 * The other feature API wrappers join this list in the order of `initServices`.
 * The change bus is not here: `dataChanged()` in ./data_changed is created on first use.
 */
import { AppConfig } from '@/core/config/app_config';
import { ApiClient } from '@/core/network/api_client';
import { FetchHttpClient, type HttpClient } from '@/core/network/http_client';
import { loadPreferencesStore, platformServices } from '@/core/platform/platform_services';
import type { PreferencesStore } from '@/core/platform/preferences_store';
import type { SecureStorage } from '@/core/platform/secure_storage';
import { Fmt } from '@/core/utils/fmt';
import { UserAvatar } from '@/core/widgets/user_avatar';
import { AnalyticsApi } from '@/features/analytics/data/analytics_api';
import { AuthApi } from '@/features/auth/data/auth_api';
import { TokenStorage } from '@/features/auth/data/token_storage';
import { User } from '@/features/auth/models/user';
import { Session } from '@/features/auth/session/session';
import { BackupApi } from '@/features/backup/data/backup_api';
import { BudgetsApi } from '@/features/budgets/data/budgets_api';
import { CategoriesApi } from '@/features/categories/data/categories_api';
import { GoalsApi } from '@/features/goals/data/goals_api';
import { GroupExpensesApi } from '@/features/groups/data/group_expenses_api';
import { GroupInsightsApi } from '@/features/groups/data/group_insights_api';
import { GroupsApi } from '@/features/groups/data/groups_api';
import { PeopleApi } from '@/features/groups/data/people_api';
import { GroupNames } from '@/features/groups/models/group_names';
import { DashboardApi } from '@/features/home/data/dashboard_api';
import { PinStore } from '@/features/pin/data/pin_store';
import { SmsImportService } from '@/features/sms_import/data/sms_import_service';
import { SmsImportStore } from '@/features/sms_import/data/sms_import_store';
import { TransactionsApi } from '@/features/transactions/data/transactions_api';

/** What tests put in place of the platform's own facilities. */
export type ServiceOverrides = {
  /** Loads the preferences store instead of the platform. */
  readonly preferences?: () => Promise<PreferencesStore>;
  /** The API client's transport instead of fetch. */
  readonly httpClient?: HttpClient;
  /** The server instead of the build's default (`AppConfig.apiBaseUrl`). */
  readonly apiBaseUrl?: string;
  /** The store under the token and PIN stores instead of the platform's secure storage. */
  readonly secureStorage?: SecureStorage;
};

/** One global: set once, never replaced. */
class Late<T> {
  private _value: { readonly value: T } | undefined;

  constructor(private readonly _name: string) {}

  get(): T {
    if (this._value === undefined) throw new Error(`Field '${this._name}' has not been initialized.`);
    return this._value.value;
  }

  init(value: T): void {
    if (this._value !== undefined) throw new Error(`Field '${this._name}' has already been initialized.`);
    this._value = { value };
  }
}

const configField = new Late<AppConfig>('config');
const apiClientField = new Late<ApiClient>('apiClient');
const authApiField = new Late<AuthApi>('authApi');
const categoriesApiField = new Late<CategoriesApi>('categoriesApi');
const transactionsApiField = new Late<TransactionsApi>('transactionsApi');
const dashboardApiField = new Late<DashboardApi>('dashboardApi');
const analyticsApiField = new Late<AnalyticsApi>('analyticsApi');
const budgetsApiField = new Late<BudgetsApi>('budgetsApi');
const goalsApiField = new Late<GoalsApi>('goalsApi');
const backupApiField = new Late<BackupApi>('backupApi');
const groupsApiField = new Late<GroupsApi>('groupsApi');
const groupExpensesApiField = new Late<GroupExpensesApi>('groupExpensesApi');
const groupInsightsApiField = new Late<GroupInsightsApi>('groupInsightsApi');
const peopleApiField = new Late<PeopleApi>('peopleApi');
const smsImportField = new Late<SmsImportService>('smsImport');
const sessionField = new Late<Session>('session');

export const config = (): AppConfig => configField.get();
export const apiClient = (): ApiClient => apiClientField.get();
export const authApi = (): AuthApi => authApiField.get();
export const categoriesApi = (): CategoriesApi => categoriesApiField.get();
export const transactionsApi = (): TransactionsApi => transactionsApiField.get();
export const dashboardApi = (): DashboardApi => dashboardApiField.get();
export const analyticsApi = (): AnalyticsApi => analyticsApiField.get();
export const budgetsApi = (): BudgetsApi => budgetsApiField.get();
export const goalsApi = (): GoalsApi => goalsApiField.get();
export const backupApi = (): BackupApi => backupApiField.get();
export const groupsApi = (): GroupsApi => groupsApiField.get();
export const groupExpensesApi = (): GroupExpensesApi => groupExpensesApiField.get();
export const groupInsightsApi = (): GroupInsightsApi => groupInsightsApiField.get();
export const peopleApi = (): PeopleApi => peopleApiField.get();
export const smsImport = (): SmsImportService => smsImportField.get();
export const session = (): Session => sessionField.get();

/**
 * Builds every global in dependency order. Only the preferences load is awaited, so the rest appear
 * together; a second call fails at `config` and leaves every global as it was.
 */
export async function initServices(overrides: ServiceOverrides = {}): Promise<void> {
  const preferences = await (overrides.preferences ?? loadPreferencesStore)();
  configField.init(new AppConfig(preferences, overrides.apiBaseUrl));
  apiClientField.init(new ApiClient(config(), overrides.httpClient ?? new FetchHttpClient()));
  authApiField.init(new AuthApi(apiClient()));
  categoriesApiField.init(new CategoriesApi(apiClient()));
  transactionsApiField.init(new TransactionsApi(apiClient()));
  dashboardApiField.init(new DashboardApi());
  analyticsApiField.init(new AnalyticsApi(apiClient()));
  budgetsApiField.init(new BudgetsApi(apiClient()));
  goalsApiField.init(new GoalsApi(apiClient()));
  backupApiField.init(new BackupApi(apiClient()));
  groupsApiField.init(new GroupsApi(apiClient()));
  groupExpensesApiField.init(new GroupExpensesApi(apiClient()));
  groupInsightsApiField.init(new GroupInsightsApi(apiClient()));
  peopleApiField.init(new PeopleApi(apiClient()));
  smsImportField.init(new SmsImportService(new SmsImportStore(preferences)));
  // The token and PIN stores share the one secure storage; their only holder is the session, whose
  // constructor installs its callbacks on apiClient() before any request can run.
  const secureStorage = overrides.secureStorage ?? platformServices.secureStorage;
  const tokenStorage = new TokenStorage(secureStorage);
  const pinStore = new PinStore(secureStorage);
  sessionField.init(new Session(authApi(), apiClient(), config(), pinStore, tokenStorage));
  Fmt.setCurrencySource(() => session().user?.currency);
  GroupNames.setSignedInUserSource(() => session().user?.id);
  UserAvatar.setInitialsSource(() => {
    const user = session().user;
    return user ? User.initials(user) : undefined;
  });
}
