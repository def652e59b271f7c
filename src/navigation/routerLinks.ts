import type { ComponentType } from 'react';

/** The link components of the kit, which sits above the router and uses it. */
export interface RouterLinks {
  Link: ComponentType<any>;
  TextLink: ComponentType<any>;
}

let provided: RouterLinks | null = null;

/** The app's composition root hands the kit's links to the router at start. */
export function provideRouterLinks(links: RouterLinks): void {
  provided = links;
}

export function routerLinks(): RouterLinks {
  if (!provided) throw new Error('The router links were not handed in at start');
  return provided;
}
