/*
 * Exercises the list component in three shapes: a long paged list, a small grid and a sectioned
 * list. The paged case does the real work: mounting and reaching the end both call one loader,
 * which asks for the next offset, waits for the rows and appends them as a new page. Refs give
 * that loader current values between renders, while state drives what is drawn. The other two
 * build fixed data and hold no state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, View } from 'react-native';
import { Kx7List, Kx7Text, Kx7View, nextPageOffset, Progress } from '../../../src/kit';

/**
 * With 25 rows a page, 1,000 rows fill exactly 40 pages.
 */
const TOTAL = 1000;
const LIMIT = 25;
/**
 * Used both as the announced `itemHeight` and as the height of the drawn row; the two must agree
 * for positions computed from it to match the screen.
 */
const ROW = 56;

interface Row {
  id: number;
  name: string;
}

/** A stand-in for a paged service: rows from `offset`, at most `limit`, after a short wait. */
function fetchPage(offset: number, limit: number): Promise<Row[]> {
  // The length is clamped at both ends: offset 990 with limit 25 gives min(25, 10) = 10 rows, and
  // offset 1000 or beyond gives none. Ids count from one, so offset 25 starts at "Mitglied 26".
  const rows = Array.from({ length: Math.max(0, Math.min(limit, TOTAL - offset)) }, (_, i) => ({
    id: offset + i + 1,
    name: `Mitglied ${offset + i + 1}`,
  }));
  // This promise never rejects, and `loadMore` relies on that: it clears `busy` after the await
  // without a catch or finally.
  return new Promise((resolve) => setTimeout(() => resolve(rows), 30));
}

/**
 * A function, so the window height is read at each render and not once at import.
 */
const fullHeight = () => ({ height: Dimensions.get('window').height });

/** A list of 1,000 members paged by 25, with pull-to-refresh and the collapsing header. */
export function ListCase() {
  const [pages, setPages] = useState<Row[][]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshes, setRefreshes] = useState(0);
  // A ref takes effect at once, whereas `loading` changes only with the next render. Two
  // end-reached calls in a row would otherwise both pass the check and fetch the same offset.
  const busy = useRef(false);
  // Lets `loadMore` see current pages although its empty dependency list captures those of the
  // first render.
  const pagesRef = useRef(pages);
  pagesRef.current = pages;

  // Does nothing when no offset is left or a fetch is running; such a call is dropped, not queued.
  const loadMore = useCallback(async () => {
    const offset = nextPageOffset(pagesRef.current, LIMIT);
    if (offset === undefined || busy.current) return;
    // Must be set before the await, since further calls can arrive while it is pending.
    busy.current = true;
    setLoading(true);
    const rows = await fetchPage(offset, LIMIT);
    // the next end-reached may come before the next drawing: count this page at once
    pagesRef.current = [...pagesRef.current, rows];
    busy.current = false;
    setLoading(false);
    setPages(pagesRef.current);
  }, []);

  // Fetches the first page. `loadMore` keeps its identity across renders, so later renders do not
  // trigger the effect again.
  useEffect(() => {
    void loadMore();
  }, [loadMore]);

  const rows = pages.flat();
  // Computed from state, not from the ref, so the footer's end text matches the rows drawn in the
  // same render.
  const done = nextPageOffset(pages, LIMIT) === undefined;
  // Exposes how many pages have arrived: 0 on the first render, 1 after the first page. A fetch
  // still under way is not included.
  (window as unknown as { kx7Requests?: number }).kx7Requests = pages.length;
  return (
    <View style={fullHeight()} testID="case-list">
      <Kx7List
        items={rows}
        itemHeight={ROW}
        keyExtractor={(row) => String(row.id)}
        renderItem={(row) => (
          <Kx7View height={ROW} paddingX={1} justifyContent="center" testID={`row-${row.id}`}>
            <Kx7Text type="p">{row.name}</Kx7Text>
          </Kx7View>
        )}
        onEndReached={() => void loadMore()}
        onRefresh={() => setRefreshes((n) => n + 1)}
        ScrollHeaderComponent={
          <Kx7View backgroundColor="lighter" padding={1}>
            <Kx7Text
              type="h4"
              testID="list-header"
            >{`${rows.length} Mitglieder · ${refreshes}× aktualisiert`}</Kx7Text>
          </Kx7View>
        }
        recentNotification={3}
        renderFooter={() =>
          loading ? (
            <Progress spaceAround />
          ) : done ? (
            <Kx7View padding={1}>
              <Kx7Text type="description" align="center" testID="list-end">
                Ende der Liste
              </Kx7Text>
            </Kx7View>
          ) : null
        }
        testID="members"
      />
    </View>
  );
}

/**
 * Seven items in three columns give rows of 3, 3 and 1, so the last row is partly filled.
 */
export function GridCase() {
  const items = Array.from({ length: 7 }, (_, i) => ({ id: i + 1 }));
  return (
    <View style={fullHeight()} testID="case-grid">
      <Kx7List
        items={items}
        columns={3}
        keyExtractor={(item) => String(item.id)}
        renderItem={(item) => (
          <Kx7View
            height={100}
            backgroundColor="lightBlue"
            justifyContent="center"
            alignItems="center"
          >
            <Kx7Text type="h3" color="white">
              {item.id}
            </Kx7Text>
          </Kx7View>
        )}
      />
    </View>
  );
}

export function SectionsCase() {
  // Numbering runs on across sections: `s` = 1 and `i` = 0 gives "Nachricht 13", and the last of
  // the 36 is "Nachricht 36".
  const sections = ['Heute', 'Gestern', 'Vorgestern'].map((title, s) => ({
    title,
    data: Array.from({ length: 12 }, (_, i) => `Nachricht ${s * 12 + i + 1}`),
  }));
  // The declared heights, 48 for items and 32 for section headers, repeat those of the rendered
  // views; change each pair together.
  return (
    <View style={fullHeight()} testID="case-sections">
      <Kx7List
        sections={sections}
        itemHeight={48}
        sectionHeaderHeight={32}
        renderSectionHeader={(section) => (
          <Kx7View height={32} backgroundColor="light" paddingX={1} justifyContent="center">
            <Kx7Text type="label">{String(section.title)}</Kx7Text>
          </Kx7View>
        )}
        renderItem={(item) => (
          <Kx7View height={48} paddingX={1} justifyContent="center">
            <Kx7Text type="p">{item}</Kx7Text>
          </Kx7View>
        )}
        ScrollHeaderComponent={
          <Kx7View backgroundColor="white" padding={1} shadow>
            <Kx7Text type="h4">Posteingang</Kx7Text>
          </Kx7View>
        }
        testID="sections"
      />
    </View>
  );
}
