/*
 * Fetches the insights figures for a month and turns each raw reply into a checked model. The
 * client's reply goes straight into the model's fromJson, so a failed request or a malformed body
 * rejects the promise the caller holds.
 */
import type { EntryType } from '@/core/models/entry_type';
import { monthQuery } from '@/core/models/month_query';
import type { ApiClient } from '@/core/network/api_client';
import { Breakdown } from '@/features/analytics/models/breakdown';
import { Overview } from '@/features/analytics/models/overview';
import { Trend } from '@/features/analytics/models/trend';
import type { TrendPeriod } from '@/features/analytics/models/trend_period';

/** The insights endpoints. A month is any date-time in it. */
export class AnalyticsApi {
  constructor(private readonly _client: ApiClient) {}

  async overview(month: Date): Promise<Overview> {
    return Overview.fromJson(await this._client.get('/api/analytics/overview', { query: monthQuery(month) }));
  }

  async trend(period: TrendPeriod, month: Date): Promise<Trend> {
    // The month's parameters are spread last, so they would win over a key of the same name.
    const query = { period: period.wire, ...monthQuery(month) };
    return Trend.fromJson(await this._client.get('/api/analytics/trend', { query }));
  }

  async breakdown(month: Date, type: EntryType): Promise<Breakdown> {
    const query = { type: type.wire, ...monthQuery(month) };
    return Breakdown.fromJson(await this._client.get('/api/analytics/breakdown', { query }));
  }
}
