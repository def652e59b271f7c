/** The route as a page receives it: its name and its parameters (numeric ones as numbers). */
export interface PageRoute {
  name: string;
  params?: Readonly<Record<string, unknown>>;
}

export interface PageProps {
  route: PageRoute;
}
