import { useSelector } from 'react-redux';
import { MoreActionsSheet, type MoreActionsEntry } from '#/kit';
import { writeFailureKind } from '#/services/request';
import { toast } from '#/services/toast';
import { authUserSelectors } from '#/state/auth';
import { forumHooks, type ForumPost } from '#/state/forum';

export const REPORTED_TOAST = 'Wir werden diesen Beitrag prüfen.';
export const REPORT_FAILED_TOAST = 'Der Beitrag konnte nicht gemeldet werden.';

/** Whether a failure came with an answer (a refusal, a server error), not from a missing connection. */
const answeredFailure = (failure: unknown) => {
  const kind = writeFailureKind(failure);
  return kind === 'refused' || kind === 'server';
};

/** The address of a post as reports name it. */
export const postAddress = (id: number) => {
  const segment = encodeURIComponent(String(id));
  return `/forum/posting/${segment}#${segment}`;
};

/** The post's menu: quoting for premium members, reporting for every signed-in member. */
export function ForumPostMenu({
  post,
  onQuote,
}: {
  post: ForumPost;
  onQuote: (post: ForumPost) => void;
}) {
  const authenticated = useSelector(authUserSelectors.isAuthenticated);
  const premium = useSelector(authUserSelectors.isPremium);
  const report = forumHooks.useReport();
  if (!authenticated) return null;
  const items: MoreActionsEntry[] = [];
  if (premium) items.push({ label: 'Beitrag zitieren', onPress: () => onQuote(post) });
  items.push({
    label: 'Beitrag melden',
    loading: report.isPending,
    onPress: () => {
      if (report.isPending) return;
      report.mutate(
        { id: post.id, url: postAddress(post.id), content: String(post.text ?? '') },
        {
          onSuccess: () => toast.short(REPORTED_TOAST),
          // a missing connection has its own notice already
          onError: (failure) => {
            if (answeredFailure(failure)) toast.short(REPORT_FAILED_TOAST);
          },
        },
      );
    },
  });
  return <MoreActionsSheet items={items} size="small" default />;
}
