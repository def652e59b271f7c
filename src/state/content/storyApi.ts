import { Request, settledWrite, type ApiResponse } from '#/services/request';
import type { StoryListMetaWire, StorySentWire, StoryWire } from './wire';

/** One published member story. */
export type Story = StoryWire;

export interface StoryPageParams {
  offset: number;
  limit: number;
}

export interface StoryDraft {
  title: string;
  text: string;
}

export interface StoryApi {
  fetchList(params: StoryPageParams): Promise<ApiResponse<Story[], StoryListMetaWire>>;
  create(draft: StoryDraft): Promise<ApiResponse<StorySentWire>>;
}

/** The requests of one kind of member stories under its service path. */
function storyApiAt(path: string, write: 'content.experience' | 'content.testimonial'): StoryApi {
  return {
    fetchList: ({ offset, limit }) =>
      Request.get<Story[], StoryListMetaWire>(path, { offset, limit }),
    create: ({ title, text }) =>
      settledWrite({
        write,
        key: `${title}\u0000${text}`,
        send: () => Request.post<StorySentWire>(path, {}, { title, text }),
      }),
  };
}

/** Members' experiences with the service. */
export const experienceApi = storyApiAt('/content/experience', 'content.experience');

/** Members' love stories. */
export const testimonialApi = storyApiAt('/content/testimonial', 'content.testimonial');
