/*
 * Reads the member's own group list just to pick the carousel's type; the carousel below does the
 * showing. A refresh called through the outer ref is handed on to the mounted carousel, or does
 * nothing while there is none.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { groupHooks } from '#/state/group';
import { GroupCarousel, type GroupCarouselHandle } from './GroupCarousel';
import { GROUP_LIST_TYPES, groupListKind } from './groupListTypes';

const MY_PARAMS = groupListKind(GROUP_LIST_TYPES.MY).params;

/** The dashboard's groups box: the member's own groups, or active groups for a member without any. */
export const GroupPreviewBox = forwardRef<GroupCarouselHandle>(
  function GroupPreviewBox(_props, ref) {
    const own = groupHooks.useFetchList(MY_PARAMS);
    // Turns false at the first effect that finds the own list idle and does not turn true again,
    // so the type stays "my" until then.
    const [pending, setPending] = useState(true);
    useEffect(() => {
      if (pending && !own.isFetching) setPending(false);
    }, [pending, own.isFetching]);
    const carousel = useRef<GroupCarouselHandle>(null);
    useImperativeHandle(ref, () => ({ refresh: () => carousel.current?.refresh() }), []);
    // An empty page that still has more to fetch does not count as empty.
    const empty = !pending && own.data.length === 0 && own.canFetchMore !== true;
    return (
      <GroupCarousel
        ref={carousel}
        type={empty ? GROUP_LIST_TYPES.ACTIVITY : GROUP_LIST_TYPES.MY}
      />
    );
  },
);
