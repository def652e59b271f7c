import { lazy, type ComponentType } from 'react';
import type { PageProps } from '../../navigation';
import { withQueryCache } from '../../store';
import { PageLoadError } from '../error';
import { HomePlaceholder } from './HomePlaceholder';

export type PageComponent = ComponentType<PageProps>;

export interface PageEntry {
  name: string;
  component: PageComponent;
  /** Loaded the first time one of its routes shows (every page but the home page). */
  lazy: boolean;
  /** The page module puts the guard around its page itself. */
  guardsItself: boolean;
}

type PageModule = { default: ComponentType<any> };
type Loader = () => Promise<PageModule>;

/**
 * A page loads with the query client, so it may use the query road from its
 * first drawing. A page whose module could not be loaded fails its screen
 * with a `PageLoadError`.
 */
function onDemand(name: string, load: Loader, { guardsItself = false } = {}): PageEntry {
  const loadWithCache = withQueryCache(load);
  const component = lazy(() =>
    loadWithCache().catch((cause: unknown) => {
      throw new PageLoadError(name, cause);
    }),
  );
  return { name, component, lazy: true, guardsItself };
}

function named(load: () => Promise<Record<string, unknown>>, name: string): Loader {
  return () => load().then((module) => ({ default: module[name] as ComponentType<any> }));
}

/**
 * The pages that are not built yet. Each has a module of its own, so each is
 * its own chunk; a feature replaces its entry by the real page.
 */
const placeholders = {
  AccountPage: () => import('../../routes/Placeholder/pages/AccountPage'),
  ClonePage: () => import('../../routes/Placeholder/pages/ClonePage'),
  ConfirmationResendPage: () => import('../../routes/Placeholder/pages/ConfirmationResendPage'),
  ContactSettingsPage: () => import('../../routes/Placeholder/pages/ContactSettingsPage'),
  ConversationGroupPage: () => import('../../routes/Placeholder/pages/ConversationGroupPage'),
  ConversationsPage: () => import('../../routes/Placeholder/pages/ConversationsPage'),
  CreateConversationGroupPage: () =>
    import('../../routes/Placeholder/pages/CreateConversationGroupPage'),
  CreateConversationPage: () => import('../../routes/Placeholder/pages/CreateConversationPage'),
  CreatePage: () => import('../../routes/Placeholder/pages/CreatePage'),
  CreateThread: () => import('../../routes/Placeholder/pages/CreateThread'),
  CreditCardPage: () => import('../../routes/Placeholder/pages/CreditCardPage'),
  CropPage: () => import('../../routes/Placeholder/pages/CropPage'),
  DeleteConfirmPage: () => import('../../routes/Placeholder/pages/DeleteConfirmPage'),
  DeletePage: () => import('../../routes/Placeholder/pages/DeletePage'),
  DetailPage: () => import('../../routes/Placeholder/pages/DetailPage'),
  EditEscortsPage: () => import('../../routes/Placeholder/pages/EditEscortsPage'),
  EditNotificationsPage: () => import('../../routes/Placeholder/pages/EditNotificationsPage'),
  EditSubscriptionPage: () => import('../../routes/Placeholder/pages/EditSubscriptionPage'),
  ElvPage: () => import('../../routes/Placeholder/pages/ElvPage'),
  EscortConfirmPage: () => import('../../routes/Placeholder/pages/EscortConfirmPage'),
  EscortRevokePage: () => import('../../routes/Placeholder/pages/EscortRevokePage'),
  EventAbuseReportPage: () => import('../../routes/Placeholder/pages/EventAbuseReportPage'),
  EventEditPage: () => import('../../routes/Placeholder/pages/EventEditPage'),
  EventGalleryPage: () => import('../../routes/Placeholder/pages/EventGalleryPage'),
  EventGalleryPhotoPage: () => import('../../routes/Placeholder/pages/EventGalleryPhotoPage'),
  EventNotificationPage: () => import('../../routes/Placeholder/pages/EventNotificationPage'),
  EventReportPage: () => import('../../routes/Placeholder/pages/EventReportPage'),
  EventReportsPage: () => import('../../routes/Placeholder/pages/EventReportsPage'),
  EventViewMembersPage: () => import('../../routes/Placeholder/pages/EventViewMembersPage'),
  FavoritePage: () => import('../../routes/Placeholder/pages/FavoritePage'),
  FollowedInitiatorsPage: () => import('../../routes/Placeholder/pages/FollowedInitiatorsPage'),
  FollowingInitiatorsPage: () => import('../../routes/Placeholder/pages/FollowingInitiatorsPage'),
  ForgotPasswordPage: () => import('../../routes/Placeholder/pages/ForgotPasswordPage'),
  ForumsPage: () => import('../../routes/Placeholder/pages/ForumsPage'),
  GroupInitiatorCreatePage: () => import('../../routes/Placeholder/pages/GroupInitiatorCreatePage'),
  GroupInitiatorEditPage: () => import('../../routes/Placeholder/pages/GroupInitiatorEditPage'),
  GroupListPage: () => import('../../routes/Placeholder/pages/GroupListPage'),
  GroupNotificationListPage: () =>
    import('../../routes/Placeholder/pages/GroupNotificationListPage'),
  GroupSearchPage: () => import('../../routes/Placeholder/pages/GroupSearchPage'),
  GroupThreadCreatePage: () => import('../../routes/Placeholder/pages/GroupThreadCreatePage'),
  GroupThreadViewPage: () => import('../../routes/Placeholder/pages/GroupThreadViewPage'),
  GroupViewEventsPage: () => import('../../routes/Placeholder/pages/GroupViewEventsPage'),
  GroupViewJoinPage: () => import('../../routes/Placeholder/pages/GroupViewJoinPage'),
  GroupViewMembersPage: () => import('../../routes/Placeholder/pages/GroupViewMembersPage'),
  GroupViewNotificationsPage: () =>
    import('../../routes/Placeholder/pages/GroupViewNotificationsPage'),
  GroupViewOverviewPage: () => import('../../routes/Placeholder/pages/GroupViewOverviewPage'),
  GroupViewPage: () => import('../../routes/Placeholder/pages/GroupViewPage'),
  GroupViewReportPage: () => import('../../routes/Placeholder/pages/GroupViewReportPage'),
  LogoutPage: () => import('../../routes/Placeholder/pages/LogoutPage'),
  MailboxNotificationPage: () => import('../../routes/Placeholder/pages/MailboxNotificationPage'),
  ManuallyPage: () => import('../../routes/Placeholder/pages/ManuallyPage'),
  MatchNotificationPage: () => import('../../routes/Placeholder/pages/MatchNotificationPage'),
  MatchesPage: () => import('../../routes/Placeholder/pages/MatchesPage'),
  MemberPage: () => import('../../routes/Placeholder/pages/MemberPage'),
  MessagesPage: () => import('../../routes/Placeholder/pages/MessagesPage'),
  NewsletterNotificationPage: () =>
    import('../../routes/Placeholder/pages/NewsletterNotificationPage'),
  NotificationPage: () => import('../../routes/Placeholder/pages/NotificationPage'),
  OnlinelistPage: () => import('../../routes/Placeholder/pages/OnlinelistPage'),
  OrderPage: () => import('../../routes/Placeholder/pages/OrderPage'),
  PackagesPage: () => import('../../routes/Placeholder/pages/PackagesPage'),
  PayPalPage: () => import('../../routes/Placeholder/pages/PayPalPage'),
  PaymentTermsPage: () => import('../../routes/Placeholder/pages/PaymentTermsPage'),
  PhotoPage: () => import('../../routes/Placeholder/pages/PhotoPage'),
  PinboardPage: () => import('../../routes/Placeholder/pages/PinboardPage'),
  PostsPage: () => import('../../routes/Placeholder/pages/PostsPage'),
  PrivacySettingsPage: () => import('../../routes/Placeholder/pages/PrivacySettingsPage'),
  ProfileEditPage: () => import('../../routes/Placeholder/pages/ProfileEditPage'),
  ProfileQuestionAddPage: () => import('../../routes/Placeholder/pages/ProfileQuestionAddPage'),
  ProfileQuestionEditPage: () => import('../../routes/Placeholder/pages/ProfileQuestionEditPage'),
  ProfileQuestionSelectPage: () =>
    import('../../routes/Placeholder/pages/ProfileQuestionSelectPage'),
  PublicEventReportsPage: () => import('../../routes/Placeholder/pages/PublicEventReportsPage'),
  RadiusPage: () => import('../../routes/Placeholder/pages/RadiusPage'),
  RemovePage: () => import('../../routes/Placeholder/pages/RemovePage'),
  ReportUserPage: () => import('../../routes/Placeholder/pages/ReportUserPage'),
  SettingsOverviewPage: () => import('../../routes/Placeholder/pages/SettingsOverviewPage'),
  SmileNotificationPage: () => import('../../routes/Placeholder/pages/SmileNotificationPage'),
  SmilesFromMePage: () => import('../../routes/Placeholder/pages/SmilesFromMePage'),
  SmilesToMePage: () => import('../../routes/Placeholder/pages/SmilesToMePage'),
  SubscribePage: () => import('../../routes/Placeholder/pages/SubscribePage'),
  SuccessPage: () => import('../../routes/Placeholder/pages/SuccessPage'),
  SuggestionNotificationPage: () =>
    import('../../routes/Placeholder/pages/SuggestionNotificationPage'),
  ThreadsPage: () => import('../../routes/Placeholder/pages/ThreadsPage'),
  UserEventsListPage: () => import('../../routes/Placeholder/pages/UserEventsListPage'),
  UserGalleryPage: () => import('../../routes/Placeholder/pages/UserGalleryPage'),
  UserGalleryPhotoPage: () => import('../../routes/Placeholder/pages/UserGalleryPhotoPage'),
  UserInitiatorPage: () => import('../../routes/Placeholder/pages/UserInitiatorPage'),
  UserInitiatorReportsPage: () => import('../../routes/Placeholder/pages/UserInitiatorReportsPage'),
  UserProfileViewPage: () => import('../../routes/Placeholder/pages/UserProfileViewPage'),
  UserRecommend: () => import('../../routes/Placeholder/pages/UserRecommend'),
  UserSearchNamePage: () => import('../../routes/Placeholder/pages/UserSearchNamePage'),
  UserSearchPage: () => import('../../routes/Placeholder/pages/UserSearchPage'),
  UserSearchSettingsPage: () => import('../../routes/Placeholder/pages/UserSearchSettingsPage'),
  UsernamePage: () => import('../../routes/Placeholder/pages/UsernamePage'),
  VisitorNotificationPage: () => import('../../routes/Placeholder/pages/VisitorNotificationPage'),
  VisitorPage: () => import('../../routes/Placeholder/pages/VisitorPage'),
} satisfies Record<string, Loader>;

type PlaceholderName = keyof typeof placeholders;

const placeholderPages = Object.fromEntries(
  Object.entries(placeholders).map(([name, load]) => [name, onDemand(name, load)]),
) as Record<PlaceholderName, PageEntry>;

/** Every page of the route table, by name. Routes that share a page share its one load. */
export const pages = {
  ...placeholderPages,
  HomePage: {
    name: 'HomePage',
    component: HomePlaceholder,
    lazy: false,
    guardsItself: false,
  } satisfies PageEntry,
  BackdoorLoginPage: onDemand(
    'BackdoorLoginPage',
    named(() => import('../../routes/Backdoor/pages/BackdoorLoginPage'), 'BackdoorLoginPage'),
  ),
  ChangePasswordPage: onDemand(
    'ChangePasswordPage',
    named(
      () => import('../../routes/ChangePassword/pages/ChangePasswordPage'),
      'ChangePasswordPage',
    ),
  ),
  EmailConfirmPage: onDemand(
    'EmailConfirmPage',
    named(() => import('../../routes/Confirm/pages/EmailConfirmPage'), 'EmailConfirmPage'),
  ),
  LoginPage: onDemand(
    'LoginPage',
    named(() => import('../../routes/Login/pages/LoginPage'), 'LoginPage'),
  ),
  RegistrationStepRouter: onDemand(
    'RegistrationStepRouter',
    named(
      () => import('../../routes/Registration/pages/RegistrationStepRouter'),
      'RegistrationStepRouter',
    ),
  ),
  RegistrationConfirmPage: onDemand(
    'RegistrationConfirmPage',
    named(
      () => import('../../routes/User/pages/RegistrationConfirmPage'),
      'RegistrationConfirmPage',
    ),
  ),
  IgnorePage: onDemand(
    'IgnorePage',
    named(() => import('../../routes/User/pages/IgnorePage'), 'IgnorePage'),
  ),
  IgnoreUserPage: onDemand(
    'IgnoreUserPage',
    named(() => import('../../routes/User/pages/IgnoreUserPage'), 'IgnoreUserPage'),
  ),
  SoftBannedPage: onDemand(
    'SoftBannedPage',
    named(() => import('../../routes/User/pages/SoftBannedPage'), 'SoftBannedPage'),
    { guardsItself: true },
  ),
  UserActivatedPage: onDemand(
    'UserActivatedPage',
    named(() => import('../../routes/Activated/pages/UserActivatedPage'), 'UserActivatedPage'),
    { guardsItself: true },
  ),
  ShortLink: onDemand(
    'ShortLink',
    named(() => import('../../routes/ShortLink/pages/ShortLink'), 'ShortLink'),
  ),
  EventListPage: onDemand(
    'EventListPage',
    named(() => import('../../routes/Event/pages/EventListPage'), 'EventListPage'),
  ),
  CalendarPage: onDemand(
    'CalendarPage',
    named(() => import('../../routes/Event/pages/CalendarPage'), 'CalendarPage'),
  ),
  NewsletterLink: onDemand(
    'NewsletterLink',
    named(() => import('../../routes/NewsletterLink/pages/NewsletterLink'), 'NewsletterLink'),
  ),
  // information pages
  About: onDemand(
    'About',
    named(() => import('../../routes/Legal/pages/About'), 'About'),
  ),
  AppPage: onDemand(
    'AppPage',
    named(() => import('../../routes/Index/pages/AppPage'), 'AppPage'),
  ),
  EventBelohnungPage: onDemand(
    'EventBelohnungPage',
    named(() => import('../../routes/EventInfo/pages/EventBelohnungPage'), 'EventBelohnungPage'),
  ),
  EventInitiatorenPage: onDemand(
    'EventInitiatorenPage',
    named(
      () => import('../../routes/EventInfo/pages/EventInitiatorenPage'),
      'EventInitiatorenPage',
    ),
  ),
  EventTeilnehmerPage: onDemand(
    'EventTeilnehmerPage',
    named(() => import('../../routes/EventInfo/pages/EventTeilnehmerPage'), 'EventTeilnehmerPage'),
  ),
  ExperienceCreatePage: onDemand(
    'ExperienceCreatePage',
    named(() => import('../../routes/Index/pages/ExperienceCreatePage'), 'ExperienceCreatePage'),
  ),
  ExperiencePage: onDemand(
    'ExperiencePage',
    named(() => import('../../routes/Index/pages/ExperiencePage'), 'ExperiencePage'),
  ),
  FeedbackPage: onDemand(
    'FeedbackPage',
    named(() => import('../../routes/Feedback/pages/FeedbackPage'), 'FeedbackPage'),
  ),
  Help: onDemand(
    'Help',
    named(() => import('../../routes/Help/pages/Help'), 'Help'),
  ),
  PrivacyPolicyPage: onDemand(
    'PrivacyPolicyPage',
    named(() => import('../../routes/Legal/pages/PrivacyPolicyPage'), 'PrivacyPolicyPage'),
  ),
  TeamPage: onDemand(
    'TeamPage',
    named(() => import('../../routes/Team/pages/TeamPage'), 'TeamPage'),
  ),
  TermsPage: onDemand(
    'TermsPage',
    named(() => import('../../routes/Legal/pages/TermsPage'), 'TermsPage'),
  ),
  TestimonialCreatePage: onDemand(
    'TestimonialCreatePage',
    named(() => import('../../routes/Index/pages/TestimonialCreatePage'), 'TestimonialCreatePage'),
  ),
  TestimonialPage: onDemand(
    'TestimonialPage',
    named(() => import('../../routes/Index/pages/TestimonialPage'), 'TestimonialPage'),
  ),
};
