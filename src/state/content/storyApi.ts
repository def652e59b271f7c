import { Request, type ApiResponse } from '#/services/request';

/** One published member story. */
export interface Story {
  id: number | string;
  created: string;
  title: string | null;
  text: string;
}

export interface StoryPageParams {
  offset: number;
  limit: number;
}

export interface StoryDraft {
  title: string;
  text: string;
}

export interface StoryApi {
  fetchList(params: StoryPageParams): Promise<ApiResponse<Story[]>>;
  create(draft: StoryDraft): Promise<ApiResponse>;
}

/** The requests of one kind of member stories under its service path. */
function storyApiAt(path: string): StoryApi {
  return {
    fetchList: ({ offset, limit }) => Request.get<Story[]>(path, { offset, limit }),
    create: ({ title, text }) => Request.post(path, {}, { title, text }),
  };
}

/** Members' experiences with the service. */
export const experienceApi = storyApiAt('/content/experience');

/** Members' love stories. */
export const testimonialApi = storyApiAt('/content/testimonial');
