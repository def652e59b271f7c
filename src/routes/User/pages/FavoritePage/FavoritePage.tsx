/*
 * Shows the viewer's favourites as a two-column gallery whose sort is kept in a stored preference.
 * The preference is read first, sortOf turns it into the sort text, and that text selects the list
 * that is fetched page by page. Choosing another sort writes the preference instead of local
 * state, so the change comes back through the same path. Removing a member and undoing it are two
 * mutations on the same pair of user ids.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import {
  Kx7ButtonRaised,
  Kx7Link,
  Kx7List,
  Kx7Page,
  Kx7Text,
  ListFilterBar,
  Progress,
  SortOrder,
  SPACING,
} from '#/kit';
import { DateTime } from '#/services/dates';
import { authUserSelectors } from '#/state/auth';
import { useAddFavorite, useFavorites, usePreference, useRemoveFavorite } from '#/state/user';
import { pageRows } from '#/store';
import {
  CommunityListHeader,
  ITEM_HEIGHT,
  UserGalleryItem,
  type GalleryItemOption,
} from '../../components';
import { FAVORITE_PREFERENCE, SORT_OPTIONS, sortOf } from './favoriteSort';

/**
 * The user may be null or missing on a row, which is why the page filters the rows before drawing
 * them.
 */
type Row = { id?: unknown; user?: Record<string, any> | null; added?: string };

const REMOVE: GalleryItemOption<Row> = {
  action: 'favorite',
  // The name falls back to an empty text, so a member without one does not put "undefined" into
  // the label.
  label: (member) => `${member?.name ?? ''} als Favorit entfernen`,
  labelUndo: (member) => `${member?.name ?? ''} wurde als Favorit entfernt`,
};

function Empty() {
  return (
    <View style={styles.empty} testID="favorites-empty">
      <Kx7Text type="p" bold align="center">
        Du hast noch keine Favoriten hinzugefügt
      </Kx7Text>
      <Kx7Text type="p">
        Dabei ist es ganz leicht interessante Profile als Favorit zu markieren und diese so für
        später zu speichern:
      </Kx7Text>
      <Kx7Text type="p">
        Klicke einfach im Profil Deines Favoriten auf den Stern. Unter „Favoriten“ findest Du die
        Liste Deiner gespeicherten Favoriten jederzeit wieder und kannst sie dir nochmal anschauen,
        anschreiben oder den Favoriten auch wieder aus der Liste entfernen. Davon bekommt dein
        Favorit natürlich nichts mit - diese Funktion ist nur für dich sichtbar ;) Probier es gleich
        mal aus:
      </Kx7Text>
      <Kx7Link to="/user/search" testID="favorites-search">
        <Kx7ButtonRaised primary label="Zur Profilsuche" />
      </Kx7Link>
    </View>
  );
}

/** The viewer's favourites at /user/favorite, in the stored sort, 24 a page. */
export function FavoritePage() {
  const authUserId = useSelector(authUserSelectors.getUserId) as number;
  const preference = usePreference(authUserId, FAVORITE_PREFERENCE);
  const sort = sortOf(preference.data);
  // The list waits for the preference. Without that, sortOf would answer "name-asc" for the
  // missing values and a list could be requested in a sort the viewer did not choose.
  const list = useFavorites(authUserId, sort, { enabled: preference.isSuccess });
  const add = useAddFavorite();
  const remove = useRemoveFavorite();
  const rows = pageRows<Row>(list.data?.pages);
  // Rows without a user cannot be drawn or removed by member id. The loaded pages may therefore
  // leave nothing to show while further pages exist, so the footer also looks at canFetchMore
  // before it draws the empty text.
  const shown = rows.filter((row) => !!row.user);
  // The date the favourite was added matters in the date sort, so a row with that date shows the
  // elapsed time there. In the other sorts, or without a date, the label is "$online".
  const label1 = (row: Row) =>
    sort === 'datum-desc' && row.added ? new DateTime(row.added).format('elapsed') : '$online';

  return (
    <Kx7Page
      title="Community"
      headerComponent={<CommunityListHeader selected="favorite" />}
      testID="favorite-page"
    >
      <Kx7List<Row>
        items={shown}
        columns={2}
        itemHeight={ITEM_HEIGHT}
        keyExtractor={(row) => String(row.user?.id ?? row.id)}
        renderItem={(row) => (
          <UserGalleryItem<Row>
            user={row.user}
            item={row}
            noFavoriteIcon
            label1={label1(row)}
            options={[REMOVE]}
            onAction={(_, member) => remove.mutate({ authUserId, userId: member.id })}
            onUndo={(_, member) => add.mutate({ authUserId, userId: member.id })}
          />
        )}
        ScrollHeaderComponent={
          <ListFilterBar testID="favorites-filter">
            <SortOrder
              options={SORT_OPTIONS}
              value={sort}
              onChange={(_, parts) => {
                // The two halves are stored apart and sortOf joins them again: data "datum" and
                // order "desc" become "datum-desc".
                if (parts) preference.update({ data: parts[0], order: parts[1] });
              }}
              testID="favorites-sort"
            />
          </ListFilterBar>
        }
        onEndReached={() => {
          // The end can be reached again while a page is still on its way; the isFetching check
          // keeps that from asking for another.
          if (list.canFetchMore && !list.isFetching) void list.fetchMore();
        }}
        onRefresh={() => void list.refetch()}
        renderFooter={() =>
          preference.isLoading || list.isFetching ? (
            <Progress spaceAround testID="favorites-loading" />
          ) : shown.length > 0 || list.canFetchMore ? null : (
            <Empty />
          )
        }
        testID="favorites-list"
      />
    </Kx7Page>
  );
}
FavoritePage.displayName = 'FavoritePage';

const styles = StyleSheet.create({
  empty: { padding: SPACING, gap: SPACING },
});
