import { Request, type ApiResponse } from '#/services/request';
import type { PackageAnswer, PackageListMeta } from '../records';

export interface PackageListParams {
  campaign?: string | null;
  [field: string]: unknown;
}

/** The service's package list, or a campaign's when a campaign is named (its name goes out encoded). */
export function fetchList({ campaign }: PackageListParams = {}): Promise<
  ApiResponse<PackageAnswer[], PackageListMeta>
> {
  if (typeof campaign === 'string' && campaign !== '') {
    return Request.get<PackageAnswer[], PackageListMeta>('/payment/packages/campaigns', {
      campaign,
    });
  }
  return Request.get<PackageAnswer[], PackageListMeta>('/payment/packages');
}
