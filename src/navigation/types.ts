/** Action types of the store slice "router". */
export const routerTypes = {
  LOCATION_CHANGE: '@quindle/router/LOCATION_CHANGE',
} as const;
