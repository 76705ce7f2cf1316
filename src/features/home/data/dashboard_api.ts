/**
 * The home feature's service. The dashboard loads everything through the other features' wrappers
 * (`loadDashboard`), so this holds no state and has no calls of its own; the service locator builds it
 * once as `dashboardApi` beside the other wrappers.
 */
export class DashboardApi {}
