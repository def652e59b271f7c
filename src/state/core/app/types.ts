/** The lifecycle actions that `App` dispatches. */
export const coreAppTypes = {
  MOUNT: '@quindle/core/app/MOUNT',
  INITIALIZE: '@quindle/core/app/INITIALIZE',
  UNMOUNT: '@quindle/core/app/UNMOUNT',
} as const;
