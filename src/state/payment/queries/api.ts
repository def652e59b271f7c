import { Request, type ApiResponse } from '#/services/request';
import type { PackageListMetaWire, PackageWire } from '../wire';

export interface PackageListParams {
  campaign?: string | null;
  [field: string]: unknown;
}

/** The service's package list, or a campaign's when a campaign is named (its name goes out encoded). */
export function fetchList({ campaign }: PackageListParams = {}): Promise<
  ApiResponse<PackageWire[], PackageListMetaWire>
> {
  if (typeof campaign === 'string' && campaign !== '') {
    return Request.get<PackageWire[], PackageListMetaWire>('/payment/packages/campaigns', {
      campaign,
    });
  }
  return Request.get<PackageWire[], PackageListMetaWire>('/payment/packages');
}
