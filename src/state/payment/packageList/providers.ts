import type { RequestClient } from '#/services/request';
import { durationToDisplay, type PackageAnswer, type PackageListMeta } from '../records';
import type { PackageListRequest } from './actions';

export interface PackageListAction {
  type: string;
  payload?: PackageListRequest;
}

export interface ProviderContext {
  action: PackageListAction;
  request: Pick<RequestClient, 'get'>;
}

/** A source of package lists: whether it serves a request, and the list with each package's kind set. */
export interface PackageProvider {
  supports(action: PackageListAction): boolean | Promise<boolean>;
  fetch(context: ProviderContext): Promise<PackageAnswer[]>;
}

/** The address of a campaign's package list, with the campaign as one path segment. */
export function campaignPath(campaign: string): string {
  return `/payment/package/index/campaign/${encodeURIComponent(campaign)}`;
}

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** Whether a package can be shown: an id and a positive number of displayed months. */
function showable(answer: PackageAnswer | null | undefined): answer is PackageAnswer {
  if (!answer || typeof answer !== 'object' || !isSet(answer.id)) return false;
  const months = durationToDisplay(answer);
  return typeof months === 'number' && Number.isFinite(months) && months > 0;
}

/** The service's own package API. */
export const defaultPackageProvider: PackageProvider = {
  supports: () => true,
  async fetch({ action, request }) {
    const { campaign, standardOnly = false, router } = action.payload ?? {};
    const isCampaign = typeof campaign === 'string' && campaign !== '';
    const response = isCampaign
      ? await request.get<PackageAnswer[], PackageListMeta>('/payment/packages/campaigns', {
          campaign,
        })
      : await request.get<PackageAnswer[], PackageListMeta>('/payment/packages');
    const data: PackageAnswer[] = Array.isArray(response?.data) ? response.data : [];
    const meta: PackageListMeta = (response?.meta as PackageListMeta | undefined) ?? {};

    // a newsletter campaign takes the regular list over; on a campaign's own
    // route it never does, or the campaign page would replace itself forever
    const nlCampaign = meta.nlCampaign;
    if (
      !isCampaign &&
      !standardOnly &&
      typeof nlCampaign === 'string' &&
      nlCampaign !== '' &&
      (data.length === 0 || !isSet(data[0]?.earlyFlirtPackage))
    ) {
      router?.replace(campaignPath(nlCampaign));
      return [];
    }

    const mapped = data.map((answer): PackageAnswer | null => {
      if (!answer || typeof answer !== 'object') return null;
      if (isCampaign) {
        return {
          ...answer,
          type: 'newsletter',
          validUntil: isSet(meta.validUntil) ? meta.validUntil : null,
        };
      }
      if (!isSet(answer.earlyFlirtPackage)) return { ...answer, type: 'default' };
      const { earlyFlirtPackage, ...standard } = answer;
      return {
        ...(earlyFlirtPackage as PackageAnswer),
        type: 'earlyFlirt',
        standardPackage: standard,
      };
    });
    return mapped.filter(showable);
  },
};

/** The providers in their fixed order; the first that supports a request serves it. */
export const packageProviders: readonly PackageProvider[] = [defaultPackageProvider];

export const NO_PROVIDER = 'It looks like no package-provider available.';

/** The list from the first provider that supports the action. */
export async function packageProviderChooser(
  context: ProviderContext,
  providers: readonly PackageProvider[] = packageProviders,
): Promise<PackageAnswer[]> {
  for (const provider of providers) {
    if (await provider.supports(context.action)) return provider.fetch(context);
  }
  throw new Error(NO_PROVIDER);
}
