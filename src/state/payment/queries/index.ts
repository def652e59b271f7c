export { fetchList, type PackageListParams } from './api';
export { useFetchList, useFetchListDefault, getFetchListKey } from './packageListQueries';
