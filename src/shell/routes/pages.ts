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
  ClonePage: () => import('../../routes/Placeholder/pages/ClonePage'),
  ConversationGroupPage: () => import('../../routes/Placeholder/pages/ConversationGroupPage'),
  ConversationsPage: () => import('../../routes/Placeholder/pages/ConversationsPage'),
  CreateConversationGroupPage: () =>
    import('../../routes/Placeholder/pages/CreateConversationGroupPage'),
  CreatePage: () => import('../../routes/Placeholder/pages/CreatePage'),
  CreateThread: () => import('../../routes/Placeholder/pages/CreateThread'),
  CreditCardPage: () => import('../../routes/Placeholder/pages/CreditCardPage'),
  CropPage: () => import('../../routes/Placeholder/pages/CropPage'),
  EditEscortsPage: () => import('../../routes/Placeholder/pages/EditEscortsPage'),
  EditSubscriptionPage: () => import('../../routes/Placeholder/pages/EditSubscriptionPage'),
  ElvPage: () => import('../../routes/Placeholder/pages/ElvPage'),
  EscortConfirmPage: () => import('../../routes/Placeholder/pages/EscortConfirmPage'),
  EscortRevokePage: () => import('../../routes/Placeholder/pages/EscortRevokePage'),
  EventAbuseReportPage: () => import('../../routes/Placeholder/pages/EventAbuseReportPage'),
  EventEditPage: () => import('../../routes/Placeholder/pages/EventEditPage'),
  EventGalleryPage: () => import('../../routes/Event/pages/EventGalleryPage'),
  EventGalleryPhotoPage: () => import('../../routes/Event/pages/EventGalleryPhotoPage'),
  EventNotificationPage: () => import('../../routes/Placeholder/pages/EventNotificationPage'),
  EventReportPage: () => import('../../routes/Placeholder/pages/EventReportPage'),
  EventReportsPage: () => import('../../routes/Placeholder/pages/EventReportsPage'),
  EventViewMembersPage: () => import('../../routes/Placeholder/pages/EventViewMembersPage'),
  FollowedInitiatorsPage: () => import('../../routes/Placeholder/pages/FollowedInitiatorsPage'),
  FollowingInitiatorsPage: () => import('../../routes/Placeholder/pages/FollowingInitiatorsPage'),
  ForumsPage: () => import('../../routes/Placeholder/pages/ForumsPage'),
  GroupInitiatorCreatePage: () => import('../../routes/Placeholder/pages/GroupInitiatorCreatePage'),
  GroupInitiatorEditPage: () => import('../../routes/Placeholder/pages/GroupInitiatorEditPage'),
  GroupNotificationListPage: () =>
    import('../../routes/Placeholder/pages/GroupNotificationListPage'),
  GroupSearchPage: () => import('../../routes/Placeholder/pages/GroupSearchPage'),
  GroupThreadCreatePage: () => import('../../routes/Placeholder/pages/GroupThreadCreatePage'),
  GroupThreadViewPage: () => import('../../routes/Placeholder/pages/GroupThreadViewPage'),
  GroupViewJoinPage: () => import('../../routes/Placeholder/pages/GroupViewJoinPage'),
  GroupViewMembersPage: () => import('../../routes/Placeholder/pages/GroupViewMembersPage'),
  GroupViewNotificationsPage: () =>
    import('../../routes/Placeholder/pages/GroupViewNotificationsPage'),
  GroupViewReportPage: () => import('../../routes/Placeholder/pages/GroupViewReportPage'),
  ManuallyPage: () => import('../../routes/Placeholder/pages/ManuallyPage'),
  MatchesPage: () => import('../../routes/Placeholder/pages/MatchesPage'),
  MemberPage: () => import('../../routes/Placeholder/pages/MemberPage'),
  OrderPage: () => import('../../routes/Placeholder/pages/OrderPage'),
  PayPalPage: () => import('../../routes/Placeholder/pages/PayPalPage'),
  PaymentTermsPage: () => import('../../routes/Placeholder/pages/PaymentTermsPage'),
  PhotoPage: () => import('../../routes/Placeholder/pages/PhotoPage'),
  PinboardPage: () => import('../../routes/Event/pages/PinboardPage'),
  PostsPage: () => import('../../routes/Placeholder/pages/PostsPage'),
  ProfileEditPage: () => import('../../routes/Placeholder/pages/ProfileEditPage'),
  ProfileQuestionAddPage: () => import('../../routes/Placeholder/pages/ProfileQuestionAddPage'),
  ProfileQuestionEditPage: () => import('../../routes/Placeholder/pages/ProfileQuestionEditPage'),
  ProfileQuestionSelectPage: () =>
    import('../../routes/Placeholder/pages/ProfileQuestionSelectPage'),
  PublicEventReportsPage: () => import('../../routes/Placeholder/pages/PublicEventReportsPage'),
  RadiusPage: () => import('../../routes/Placeholder/pages/RadiusPage'),
  RemovePage: () => import('../../routes/Placeholder/pages/RemovePage'),
  SmilesFromMePage: () => import('../../routes/Placeholder/pages/SmilesFromMePage'),
  SmilesToMePage: () => import('../../routes/Placeholder/pages/SmilesToMePage'),
  SubscribePage: () => import('../../routes/Placeholder/pages/SubscribePage'),
  SuccessPage: () => import('../../routes/Placeholder/pages/SuccessPage'),
  ThreadsPage: () => import('../../routes/Placeholder/pages/ThreadsPage'),
  UserEventsListPage: () => import('../../routes/Placeholder/pages/UserEventsListPage'),
  UserGalleryPage: () => import('../../routes/Placeholder/pages/UserGalleryPage'),
  UserGalleryPhotoPage: () => import('../../routes/Placeholder/pages/UserGalleryPhotoPage'),
  UserInitiatorPage: () => import('../../routes/Placeholder/pages/UserInitiatorPage'),
  UserInitiatorReportsPage: () => import('../../routes/Placeholder/pages/UserInitiatorReportsPage'),
  UserRecommend: () => import('../../routes/Placeholder/pages/UserRecommend'),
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
  CreateConversationPage: onDemand(
    'CreateConversationPage',
    named(
      () => import('../../routes/Mailbox/pages/CreateConversationPage'),
      'CreateConversationPage',
    ),
  ),
  MessagesPage: onDemand(
    'MessagesPage',
    named(() => import('../../routes/Mailbox/pages/MessagesPage'), 'MessagesPage'),
  ),
  UserProfileViewPage: onDemand(
    'UserProfileViewPage',
    named(() => import('../../routes/User/pages/UserProfileViewPage'), 'UserProfileViewPage'),
  ),
  ReportUserPage: onDemand(
    'ReportUserPage',
    named(() => import('../../routes/User/pages/ReportUserPage'), 'ReportUserPage'),
  ),
  FavoritePage: onDemand(
    'FavoritePage',
    named(() => import('../../routes/User/pages/FavoritePage'), 'FavoritePage'),
  ),
  OnlinelistPage: onDemand(
    'OnlinelistPage',
    named(() => import('../../routes/Onlinelist/pages/OnlinelistPage'), 'OnlinelistPage'),
  ),
  UserSearchPage: onDemand(
    'UserSearchPage',
    named(() => import('../../routes/User/pages/UserSearchPage'), 'UserSearchPage'),
  ),
  UserSearchNamePage: onDemand(
    'UserSearchNamePage',
    named(() => import('../../routes/User/pages/UserSearchNamePage'), 'UserSearchNamePage'),
  ),
  UserSearchSettingsPage: onDemand(
    'UserSearchSettingsPage',
    named(() => import('../../routes/User/pages/UserSearchSettingsPage'), 'UserSearchSettingsPage'),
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
  DetailPage: onDemand(
    'DetailPage',
    named(() => import('../../routes/Event/pages/DetailPage'), 'DetailPage'),
  ),
  EditNotificationsPage: onDemand(
    'EditNotificationsPage',
    named(() => import('../../routes/Event/pages/EditNotificationsPage'), 'EditNotificationsPage'),
  ),
  CalendarPage: onDemand(
    'CalendarPage',
    named(() => import('../../routes/Event/pages/CalendarPage'), 'CalendarPage'),
  ),
  GroupListPage: onDemand(
    'GroupListPage',
    named(() => import('../../routes/Group/pages/GroupListPage'), 'GroupListPage'),
  ),
  GroupViewPage: onDemand(
    'GroupViewPage',
    named(() => import('../../routes/Group/pages/GroupViewPage'), 'GroupViewPage'),
  ),
  GroupViewOverviewPage: onDemand(
    'GroupViewOverviewPage',
    named(() => import('../../routes/Group/pages/GroupViewOverviewPage'), 'GroupViewOverviewPage'),
  ),
  GroupViewEventsPage: onDemand(
    'GroupViewEventsPage',
    named(() => import('../../routes/Group/pages/GroupViewEventsPage'), 'GroupViewEventsPage'),
  ),
  PackagesPage: onDemand(
    'PackagesPage',
    named(() => import('../../routes/Premium/pages/PackagesPage'), 'PackagesPage'),
  ),
  NewsletterLink: onDemand(
    'NewsletterLink',
    named(() => import('../../routes/NewsletterLink/pages/NewsletterLink'), 'NewsletterLink'),
  ),
  // account settings
  LogoutPage: onDemand(
    'LogoutPage',
    named(() => import('../../routes/Settings/pages/LogoutPage'), 'LogoutPage'),
  ),
  SettingsOverviewPage: onDemand(
    'SettingsOverviewPage',
    named(() => import('../../routes/Settings/pages/SettingsOverviewPage'), 'SettingsOverviewPage'),
  ),
  AccountPage: onDemand(
    'AccountPage',
    named(() => import('../../routes/Settings/pages/AccountPage'), 'AccountPage'),
  ),
  DeletePage: onDemand(
    'DeletePage',
    named(() => import('../../routes/Settings/pages/DeletePage'), 'DeletePage'),
  ),
  DeleteConfirmPage: onDemand(
    'DeleteConfirmPage',
    named(() => import('../../routes/Settings/pages/DeleteConfirmPage'), 'DeleteConfirmPage'),
  ),
  ConfirmationResendPage: onDemand(
    'ConfirmationResendPage',
    named(
      () => import('../../routes/Settings/pages/ConfirmationResendPage'),
      'ConfirmationResendPage',
    ),
  ),
  ForgotPasswordPage: onDemand(
    'ForgotPasswordPage',
    named(() => import('../../routes/Settings/pages/ForgotPasswordPage'), 'ForgotPasswordPage'),
  ),
  UsernamePage: onDemand(
    'UsernamePage',
    named(() => import('../../routes/Settings/pages/UsernamePage'), 'UsernamePage'),
  ),
  ContactSettingsPage: onDemand(
    'ContactSettingsPage',
    named(() => import('../../routes/Settings/pages/ContactSettingsPage'), 'ContactSettingsPage'),
  ),
  NotificationPage: onDemand(
    'NotificationPage',
    named(() => import('../../routes/Settings/pages/NotificationPage'), 'NotificationPage'),
  ),
  VisitorNotificationPage: onDemand(
    'VisitorNotificationPage',
    named(
      () => import('../../routes/Settings/pages/VisitorNotificationPage'),
      'VisitorNotificationPage',
    ),
  ),
  MailboxNotificationPage: onDemand(
    'MailboxNotificationPage',
    named(
      () => import('../../routes/Settings/pages/MailboxNotificationPage'),
      'MailboxNotificationPage',
    ),
  ),
  SmileNotificationPage: onDemand(
    'SmileNotificationPage',
    named(
      () => import('../../routes/Settings/pages/SmileNotificationPage'),
      'SmileNotificationPage',
    ),
  ),
  MatchNotificationPage: onDemand(
    'MatchNotificationPage',
    named(
      () => import('../../routes/Settings/pages/MatchNotificationPage'),
      'MatchNotificationPage',
    ),
  ),
  SuggestionNotificationPage: onDemand(
    'SuggestionNotificationPage',
    named(
      () => import('../../routes/Settings/pages/SuggestionNotificationPage'),
      'SuggestionNotificationPage',
    ),
  ),
  NewsletterNotificationPage: onDemand(
    'NewsletterNotificationPage',
    named(
      () => import('../../routes/Settings/pages/NewsletterNotificationPage'),
      'NewsletterNotificationPage',
    ),
  ),
  PrivacySettingsPage: onDemand(
    'PrivacySettingsPage',
    named(() => import('../../routes/Settings/pages/PrivacySettingsPage'), 'PrivacySettingsPage'),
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
