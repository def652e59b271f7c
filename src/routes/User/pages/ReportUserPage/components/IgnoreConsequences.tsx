/*
 * Loads what blocking a member would undo and lists it in up to two red sections: the events and
 * groups the signed-in member drops out of, and those the other member drops out of. The answer's
 * four lists are first made safe to count, then drawn by one shared helper as links to the event
 * and group pages.
 */
import { useQuery } from '@tanstack/react-query';
import { View } from 'react-native';
import { Kx7Link, Kx7Text } from '#/kit';
import { reportUserApi } from '#/state/user';

type Row = { id: number; title?: string; name?: string };

function Lines({ events, groups }: { events: Row[]; groups: Row[] }) {
  return (
    <>
      {events.map((event) => (
        <Kx7Link key={`e${event.id}`} to={`/event/${encodeURIComponent(String(event.id))}`}>
          <Kx7Text type="p" color="red">{`• ${event.title ?? ''}`}</Kx7Text>
        </Kx7Link>
      ))}
      {groups.map((group) => (
        <Kx7Link key={`g${group.id}`} to={`/group/${encodeURIComponent(String(group.id))}`}>
          <Kx7Text type="p" color="red">{`• ${group.name ?? ''}`}</Kx7Text>
        </Kx7Link>
      ))}
    </>
  );
}

/**
 * A field that is absent or not an array counts as empty, so the length sums and maps below need
 * no checks of their own.
 */
const listOf = (value: unknown): Row[] => (Array.isArray(value) ? value : []);

/** What blocking does to the events and groups both members share. */
export function IgnoreConsequences({ user }: { user: { id: number; name: string } }) {
  // The member id is part of the key, so the answers for two members are cached apart.
  const { data } = useQuery({
    queryKey: ['user:ignore-consequences', user.id],
    queryFn: () => reportUserApi.getIgnoreConsequences(user.id),
  });
  // Nothing is drawn without an answer, and the form around it stays usable meanwhile.
  if (!data) return null;
  const eventsAuth = listOf(data.eventsAuth);
  const groupsAuth = listOf(data.groupsAuth);
  const eventsSubject = listOf(data.eventsSubject);
  const groupsSubject = listOf(data.groupsSubject);
  return (
    <View testID="ignore-consequences">
      {eventsAuth.length + groupsAuth.length > 0 ? (
        <>
          <Kx7Text type="p" bold color="red">
            Du wirst von Gruppen und Events abgemeldet:
          </Kx7Text>
          <Lines events={eventsAuth} groups={groupsAuth} />
        </>
      ) : null}
      {eventsSubject.length + groupsSubject.length > 0 ? (
        <>
          <Kx7Text type="p" bold color="red">
            {`${user.name} wird von deinen Gruppen und Events abgemeldet:`}
          </Kx7Text>
          <Lines events={eventsSubject} groups={groupsSubject} />
        </>
      ) : null}
    </View>
  );
}
