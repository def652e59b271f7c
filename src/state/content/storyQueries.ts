import { useMutation } from '@tanstack/react-query';
import { usePagedQuery } from '#/store';
import type { ApiResponse } from '#/services/request';
import { experienceApi, testimonialApi, type Story, type StoryApi } from './storyApi';

/** Stories per page. */
export const STORY_PAGE_SIZE = 25;

type StoryPage = ApiResponse<Story[]>;

const storiesOf = (page: StoryPage | undefined): Story[] =>
  Array.isArray(page?.data) ? page.data : [];

/** After a short page there is none; else the next offset is the number of stories loaded. */
export function nextStoryOffset(lastPage: StoryPage, allPages: StoryPage[]): number | undefined {
  if (storiesOf(lastPage).length < STORY_PAGE_SIZE) return undefined;
  return allPages.reduce((count, page) => count + storiesOf(page).length, 0);
}

function storyQueries(key: string, api: StoryApi) {
  return {
    useFetchList() {
      const query = usePagedQuery<StoryPage>(
        key,
        (_key: string, offset: number) => api.fetchList({ offset, limit: STORY_PAGE_SIZE }),
        { getFetchMore: nextStoryOffset },
      );
      const data = (query.data?.pages ?? []).flatMap(storiesOf);
      return {
        data,
        isFetching: query.isFetching,
        isFetchingMore: query.isFetchingNextPage,
        fetchMore: () => query.fetchNextPage(),
        canFetchMore: query.hasNextPage,
        refetch: () => query.refetch(),
      };
    },
    /** Sends a story; nothing in the cache changes. */
    useCreate() {
      return useMutation({ mutationFn: api.create });
    },
  };
}

export const EXPERIENCE_KEY = 'content/experience';
export const TESTIMONIAL_KEY = 'content/testimonial';

export const experienceQueries = storyQueries(EXPERIENCE_KEY, experienceApi);
export const testimonialQueries = storyQueries(TESTIMONIAL_KEY, testimonialApi);
