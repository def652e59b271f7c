import { useQuery } from '@tanstack/react-query';
import type { PackageAnswer } from '../records';
import { fetchList, type PackageListParams } from './api';

const EMPTY: PackageAnswer[] = [];

/** The parameters as JSON text with their names in order, so equal parameters give one key. */
function paramsText(params: PackageListParams): string {
  const sorted: Record<string, unknown> = {};
  for (const name of Object.keys(params ?? {}).sort()) sorted[name] = params[name];
  return JSON.stringify(sorted);
}

/** The cache key of the package list for its parameters: ["payment", "package", "default", P]. */
export function getFetchListKey(params: PackageListParams = {}): readonly unknown[] {
  return ['payment', 'package', 'default', paramsText(params)];
}

function listKey(params: PackageListParams, provider: string): readonly unknown[] {
  // the parameters belong to the key whatever the provider word: a campaign's
  // list never answers for the regular one
  return provider ? ['payment', 'package', provider, paramsText(params)] : getFetchListKey(params);
}

function useList(key: readonly unknown[], params: PackageListParams) {
  const query = useQuery({ queryKey: key, queryFn: () => fetchList(params) });
  const data = Array.isArray(query.data?.data) ? query.data.data : EMPTY;
  return { data, isLoading: query.isLoading };
}

/** The package list on the query road, cached under the provider word and the parameters. */
export function useFetchList(params: PackageListParams = {}, provider = 'default') {
  return useList(listKey(params, provider), params);
}

/** The package list cached under its parameters alone. */
export function useFetchListDefault(params: PackageListParams = {}) {
  return useList(getFetchListKey(params), params);
}
