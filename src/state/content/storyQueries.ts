import { useMutation } from '@tanstack/react-query';
import { nextOffsetAfter, pageRows, usePagedQuery } from '#/store';
import type { ApiResponse } from '#/services/request';
import { experienceApi, testimonialApi, type Story, type StoryApi } from './storyApi';

/** Stories per page. */
export const STORY_PAGE_SIZE = 25;

type StoryPage = ApiResponse<Story[]>;

/** After a short page there is none; else the next offset is the number of stories loaded. */
export const nextStoryOffset = nextOffsetAfter(STORY_PAGE_SIZE);

function storyQueries(key: string, api: StoryApi) {
  return {
    useFetchList() {
      const query = usePagedQuery<StoryPage>(
        key,
        (_key: string, offset: number) => api.fetchList({ offset, limit: STORY_PAGE_SIZE }),
        { getFetchMore: nextStoryOffset },
      );
      const data = pageRows<Story>(query.data?.pages);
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
