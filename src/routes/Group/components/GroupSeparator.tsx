import { TitledSeparator } from '#/kit';

/** A divider with a centred title. */
export function GroupSeparator({ title }: { title: string }) {
  return <TitledSeparator title={title} />;
}
