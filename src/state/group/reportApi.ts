import { Request, settledWrite } from '#/services/request';

export interface ContentReport {
  id: number;
  url: string;
  content: string;
}

/** Reports a piece of member content (a post) to the team for review. */
export const reportApi = {
  report: ({ id, url, content }: ContentReport) =>
    settledWrite({
      write: 'content.report',
      key: `${id}:${url}`,
      send: () =>
        Request.post<unknown, { [key: string]: any }>('/report', {}, { id, url, content }),
    }),
};
