import { useMemo } from 'react';
import { SelectField } from '#/kit';
import { forumHooks } from '#/state/forum';

/** The choice of forum, from the forum list (no options until it is loaded). */
export function ForumSelect({
  value,
  onChange,
}: {
  value: number;
  onChange: (forumId: number) => void;
}) {
  const { data } = forumHooks.useForums();
  const options = useMemo(
    () => data.map((forum) => ({ value: forum.id, label: forum.title })),
    [data],
  );
  return (
    <SelectField
      label="Forum"
      options={options}
      value={value}
      onChange={(next) => onChange(Number(next))}
      testID="forum-select"
    />
  );
}
