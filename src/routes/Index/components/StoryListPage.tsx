/*
 * Draws a scrolling list of stories whose data and paging come from the caller. The list asks for
 * more through onEndReached, which passes the request to fetchMore, and each story goes to the
 * memoized Item. The header scrolls along as part of the list.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Kx7ButtonRaised, Kx7Image, Kx7Link, Kx7List, Kx7Text, Progress, SPACING } from '#/kit';
import { Kx7Page } from '#/kit/page';
import type { Story } from '#/state/content';
import { Item } from './StoryItem';

export interface StoryListTexts {
  photo: string;
  heading: string;
  paragraph: string;
  button: string;
  formPath: string;
}

/**
 * The paging state as the caller holds it; this page keeps none of its own.
 */
interface StoryList {
  data: Story[];
  isFetching: boolean;
  canFetchMore: boolean;
  fetchMore: () => unknown;
}

/**
 * The button has no handler of its own; the link around it leads to the form.
 */
function Header({ texts }: { texts: StoryListTexts }) {
  return (
    <View>
      <Kx7Image src={texts.photo} aspectRatio={2} testID="story-header-photo" />
      <View style={styles.header}>
        <Kx7Text type="h2">{texts.heading}</Kx7Text>
        <Kx7Text type="p" style={styles.gap}>
          {texts.paragraph}
        </Kx7Text>
        <View style={styles.gap}>
          <Kx7Link to={texts.formPath} testID="story-write">
            <Kx7ButtonRaised gradient label={texts.button} />
          </Kx7Link>
        </View>
      </View>
    </View>
  );
}

/** A list of member stories, page by page, under the header that invites to write one. */
export function StoryListPage({
  texts,
  list,
  testID,
}: {
  texts: StoryListTexts;
  list: StoryList;
  testID: string;
}) {
  const { data, isFetching, canFetchMore, fetchMore } = list;
  const onEndReached = useCallback(() => {
    // Reaching the end again while a page is still loading, or after the last page, must not start
    // another request.
    if (canFetchMore && !isFetching) void fetchMore();
  }, [canFetchMore, isFetching, fetchMore]);

  // Story ids serve as list keys, so they must be unique across all loaded pages. The footer shows
  // progress during any fetch, the first one included.
  return (
    <Kx7Page navigationBar="transparent" testID={testID}>
      <Kx7List
        items={data}
        keyExtractor={(story: Story) => String(story.id)}
        renderItem={(story: Story) => <Item story={story} />}
        renderHeader={() => <Header texts={texts} />}
        renderFooter={() =>
          isFetching ? (
            <View style={styles.footer} testID="story-list-loading">
              <Progress />
            </View>
          ) : null
        }
        onEndReached={onEndReached}
      />
    </Kx7Page>
  );
}

const styles = StyleSheet.create({
  header: { padding: SPACING },
  gap: { marginTop: SPACING / 2 },
  footer: { padding: SPACING },
});
