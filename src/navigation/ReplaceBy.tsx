import { Redirect } from './Redirect';

/** When rendered, shows `to` in place of the current screen. */
export function ReplaceBy({ to }: { to: string }) {
  return <Redirect to={to} replace />;
}
