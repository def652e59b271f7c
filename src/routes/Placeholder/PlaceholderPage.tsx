import type { ComponentType } from 'react';
import { Kx7Text } from '../../kit/text';
import { Kx7View } from '../../kit/base';
import { Kx7Page } from '../../kit/page';

/** The route as a page receives it: its name and its parameters. */
export interface PlaceholderRoute {
  name: string;
  params?: Readonly<Record<string, unknown>>;
}

export interface PlaceholderPageProps {
  /** The name of the page that will take this place. */
  page: string;
  route: PlaceholderRoute;
}

function describe(value: unknown): string {
  if (typeof value === 'number') return `${value} (Zahl)`;
  if (typeof value === 'string') return `„${value}“ (Text)`;
  return String(value);
}

/** A page that is not built yet: it names the route it stands for and the parameters it got. */
export function PlaceholderPage({ page, route }: PlaceholderPageProps) {
  const params = Object.entries(route.params ?? {}).filter(([, value]) => value !== undefined);
  return (
    <Kx7Page title="Im Aufbau" testID="placeholder-page">
      <Kx7View padding>
        <Kx7Text type="h2" accessibilityRole="header">
          Diese Seite entsteht gerade.
        </Kx7Text>
        <Kx7Text type="p">{`Route: ${route.name}`}</Kx7Text>
        <Kx7Text type="p">{`Seite: ${page}`}</Kx7Text>
        {params.length === 0 ? (
          <Kx7Text type="p">Keine Parameter</Kx7Text>
        ) : (
          params.map(([key, value]) => (
            <Kx7Text key={key} type="p">{`${key}: ${describe(value)}`}</Kx7Text>
          ))
        )}
      </Kx7View>
    </Kx7Page>
  );
}

/** The stand-in of one page: a screen that takes the route and shows the placeholder for it. */
export function placeholderPage(page: string): ComponentType<{ route: PlaceholderRoute }> {
  function Placeholder({ route }: { route: PlaceholderRoute }) {
    return <PlaceholderPage page={page} route={route} />;
  }
  Placeholder.displayName = page;
  return Placeholder;
}
