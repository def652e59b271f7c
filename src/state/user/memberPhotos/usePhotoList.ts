import { useQuery } from '@tanstack/react-query';
import { Request, apiPath, type ApiResponse } from '#/services/request';

/** One photo of a member, as the photo list sends it. */
export interface MemberPhotoData {
  id: number;
  url: string | null;
  main?: boolean;
  [field: string]: unknown;
}

export const memberPhotosApi = {
  fetchList: ({ userId }: { userId: number }): Promise<ApiResponse<MemberPhotoData[]>> =>
    Request.get(apiPath`/users/${userId}/photos`, {}),
};

export const getPhotoQueryKey = (userId: number) => ['users', userId, 'photos'] as const;

/** A member's photos; a failed request gives the empty list. */
export function usePhotoList(userId: number) {
  const query = useQuery({
    queryKey: getPhotoQueryKey(userId),
    queryFn: async () => {
      try {
        const answer = await memberPhotosApi.fetchList({ userId });
        return Array.isArray(answer.data) ? answer.data : [];
      } catch {
        return [] as MemberPhotoData[];
      }
    },
  });
  return { data: query.data, isLoading: query.isLoading };
}
