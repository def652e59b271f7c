/*
 * Maps page names to deferred loaders, so that naming a page costs no download of its code.
 * Evaluating the module builds the whole table at once: named pairs a dynamic import with an
 * export name, and onDemand turns that pair into an object whose load() runs the import, reshapes
 * the result to a default export and labels failures with the page's name. pageIndex imports this
 * table dynamically, looks an entry up by key and calls load() inside its lazy component. The keys
 * also form the PageName type, so renaming one changes which names the routes may use.
 */
import type { ComponentType } from 'react';
import { loadQueryClient, onDemand as pieceOnDemand } from '#/store';
import { PageLoadError } from '#/shell/error';

/** What a page module gives the screen. */
export type PageModule = { default: ComponentType<any> };

/** How a page loads. */
export interface PageLoad {
  /**
   * Starts or joins the page's load and resolves to a module whose default is the component, the
   * shape pageIndex reads with module.default. It is a function and not a promise, so holding an
   * entry starts nothing, and a screen that failed can ask again by calling it once more. A failed
   * load rejects with a PageLoadError carrying the page's name, the same class pageIndex throws
   * when the table itself cannot be fetched or lacks the name, so the screen's boundary sees one
   * kind of error for all three cases.
   */
  load: () => Promise<PageModule>;
}

/** A page's module import and the name it exports the page under. */
interface NamedPage {
  /**
   * Must stay a function that performs the import when called. Passing a promise made by import()
   * instead would start the download of each page as soon as the table is evaluated, and would
   * leave a retry with the same settled result. It resolves to the module's namespace object,
   * whose properties are its exports. The value type is unknown because page modules export
   * different things, which is why the component has to be picked out by name and cast later.
   */
  importer: () => Promise<Record<string, unknown>>;
  /**
   * Has to match the export's spelling in the page module exactly. The compiler does not compare
   * the two, because the importer's result is typed as a plain record; a misspelt name reads as
   * undefined, and the lookup itself raises no error. It is the export's name and not the file's:
   * the entry EventEditPage imports the file EditPage and takes its export EventEditPage. When an
   * export is renamed in a page module, the string here has to change with it.
   */
  exported: string;
}

/**
 * A page loads with the query client, so it may use the query road from its
 * first drawing, and under the rule of all code loaded on demand. A page
 * whose module could not be loaded fails its screen with a `PageLoadError`.
 */
function onDemand(name: string, { importer, exported }: NamedPage): PageLoad {
  // Created once per page while the table is built and kept by the closure below, so repeated
  // calls of load() go to the same piece; creating it inside load() would give each call a
  // separate one. The second argument adapts a named export to the default export that the lazy
  // component reads. For EventEditPage, the importer yields the namespace of the EditPage module,
  // module['EventEditPage'] picks the component, and the piece delivers { default: EventEditPage
  // }. The cast is needed because the namespace values are typed unknown.
  const piece = pieceOnDemand(
    importer,
    (module): PageModule => ({ default: module[exported] as ComponentType<any> }),
    { alongside: loadQueryClient },
  );
  // Hands out a single function and keeps the piece private, so a caller cannot load the page
  // around the error wrapping below. The page's name is held in the same closure and serves for
  // the error alone; the lookup goes by the key in the table. The two are written separately and
  // have to be kept equal by hand, otherwise a failing page would be reported under another page's
  // name.
  return {
    // Each call asks the piece again and attaches its own catch, so the wrapped error belongs to
    // that call and is not stored here. That matters for retries: after a failed attempt, the next
    // call reaches piece.load() anew and does not replay an old rejection from this function. On
    // success the catch is skipped and the module passes through unchanged.
    load: () =>
      piece.load().catch((cause: unknown) => {
        // Throwing inside the catch keeps the promise rejected. Returning normally would turn the
        // failure into a success with no module, and pageIndex would then fail on reading
        // module.default, far from the real reason. The original reason travels along as the
        // second argument. For example, if the import for MatchesPage rejects with a network
        // error, the caller receives PageLoadError('MatchesPage', that error). The handler covers
        // any rejection of the piece, not just one from the page's own import.
        throw new PageLoadError(name, cause);
      }),
  };
}

/**
 * Keeps the import and its export name together, so that they read as one unit in the table and
 * onDemand receives them as a single argument. Nothing is loaded here: the importer is stored
 * uncalled. Each entry writes out its own import() with a literal path because bundlers resolve
 * and split dynamic imports from paths they can read in the source; deriving the path from the
 * page name would take that away. To add a page, write its name as the key, as the first argument
 * of onDemand and in the label for errors that this gives, and then its module path and export
 * name here.
 */
function named(importer: () => Promise<Record<string, unknown>>, exported: string): NamedPage {
  return { importer, exported };
}

/**
 * Every page but the home page, by name: the table loads as a chunk of its
 * own, apart from the first screen, and each page loads from it on demand.
 */
export const pages = {
  PinboardPage: onDemand(
    'PinboardPage',
    named(() => import('#/routes/Event/pages/PinboardPage'), 'PinboardPage'),
  ),
  BackdoorLoginPage: onDemand(
    'BackdoorLoginPage',
    named(() => import('#/routes/Backdoor/pages/BackdoorLoginPage'), 'BackdoorLoginPage'),
  ),
  ChangePasswordPage: onDemand(
    'ChangePasswordPage',
    named(() => import('#/routes/ChangePassword/pages/ChangePasswordPage'), 'ChangePasswordPage'),
  ),
  EmailConfirmPage: onDemand(
    'EmailConfirmPage',
    named(() => import('#/routes/Confirm/pages/EmailConfirmPage'), 'EmailConfirmPage'),
  ),
  LoginPage: onDemand(
    'LoginPage',
    named(() => import('#/routes/Login/pages/LoginPage'), 'LoginPage'),
  ),
  RegistrationStepRouter: onDemand(
    'RegistrationStepRouter',
    named(
      () => import('#/routes/Registration/pages/RegistrationStepRouter'),
      'RegistrationStepRouter',
    ),
  ),
  RegistrationConfirmPage: onDemand(
    'RegistrationConfirmPage',
    named(() => import('#/routes/User/pages/RegistrationConfirmPage'), 'RegistrationConfirmPage'),
  ),
  CreateConversationPage: onDemand(
    'CreateConversationPage',
    named(() => import('#/routes/Mailbox/pages/CreateConversationPage'), 'CreateConversationPage'),
  ),
  ConversationGroupPage: onDemand(
    'ConversationGroupPage',
    named(() => import('#/routes/Mailbox/pages/ConversationGroupPage'), 'ConversationGroupPage'),
  ),
  CreateConversationGroupPage: onDemand(
    'CreateConversationGroupPage',
    named(
      () => import('#/routes/Mailbox/pages/CreateConversationGroupPage'),
      'CreateConversationGroupPage',
    ),
  ),
  ConversationsPage: onDemand(
    'ConversationsPage',
    named(() => import('#/routes/Mailbox/pages/ConversationsPage'), 'ConversationsPage'),
  ),
  MessagesPage: onDemand(
    'MessagesPage',
    named(() => import('#/routes/Mailbox/pages/MessagesPage'), 'MessagesPage'),
  ),
  UserProfileViewPage: onDemand(
    'UserProfileViewPage',
    named(() => import('#/routes/User/pages/UserProfileViewPage'), 'UserProfileViewPage'),
  ),
  ReportUserPage: onDemand(
    'ReportUserPage',
    named(() => import('#/routes/User/pages/ReportUserPage'), 'ReportUserPage'),
  ),
  FavoritePage: onDemand(
    'FavoritePage',
    named(() => import('#/routes/User/pages/FavoritePage'), 'FavoritePage'),
  ),
  VisitorPage: onDemand(
    'VisitorPage',
    named(() => import('#/routes/User/pages/VisitorPage'), 'VisitorPage'),
  ),
  SmilesToMePage: onDemand(
    'SmilesToMePage',
    named(() => import('#/routes/User/pages/SmilesToMePage'), 'SmilesToMePage'),
  ),
  MatchesPage: onDemand(
    'MatchesPage',
    named(() => import('#/routes/User/pages/MatchesPage'), 'MatchesPage'),
  ),
  SmilesFromMePage: onDemand(
    'SmilesFromMePage',
    named(() => import('#/routes/User/pages/SmilesFromMePage'), 'SmilesFromMePage'),
  ),
  OnlinelistPage: onDemand(
    'OnlinelistPage',
    named(() => import('#/routes/Onlinelist/pages/OnlinelistPage'), 'OnlinelistPage'),
  ),
  UserSearchPage: onDemand(
    'UserSearchPage',
    named(() => import('#/routes/User/pages/UserSearchPage'), 'UserSearchPage'),
  ),
  UserSearchNamePage: onDemand(
    'UserSearchNamePage',
    named(() => import('#/routes/User/pages/UserSearchNamePage'), 'UserSearchNamePage'),
  ),
  UserSearchSettingsPage: onDemand(
    'UserSearchSettingsPage',
    named(() => import('#/routes/User/pages/UserSearchSettingsPage'), 'UserSearchSettingsPage'),
  ),
  IgnorePage: onDemand(
    'IgnorePage',
    named(() => import('#/routes/User/pages/IgnorePage'), 'IgnorePage'),
  ),
  IgnoreUserPage: onDemand(
    'IgnoreUserPage',
    named(() => import('#/routes/User/pages/IgnoreUserPage'), 'IgnoreUserPage'),
  ),
  SoftBannedPage: onDemand(
    'SoftBannedPage',
    named(() => import('#/routes/User/pages/SoftBannedPage'), 'SoftBannedPage'),
  ),
  UserActivatedPage: onDemand(
    'UserActivatedPage',
    named(() => import('#/routes/Activated/pages/UserActivatedPage'), 'UserActivatedPage'),
  ),
  ShortLink: onDemand(
    'ShortLink',
    named(() => import('#/routes/ShortLink/pages/ShortLink'), 'ShortLink'),
  ),
  EventListPage: onDemand(
    'EventListPage',
    named(() => import('#/routes/Event/pages/EventListPage'), 'EventListPage'),
  ),
  UserEventsListPage: onDemand(
    'UserEventsListPage',
    named(() => import('#/routes/Event/pages/UserEventsListPage'), 'UserEventsListPage'),
  ),
  FollowedInitiatorsPage: onDemand(
    'FollowedInitiatorsPage',
    named(() => import('#/routes/Event/pages/FollowedInitiatorsPage'), 'FollowedInitiatorsPage'),
  ),
  EventReportPage: onDemand(
    'EventReportPage',
    named(() => import('#/routes/Event/pages/EventReportPage'), 'EventReportPage'),
  ),
  EventReportsPage: onDemand(
    'EventReportsPage',
    named(() => import('#/routes/Event/pages/EventReportsPage'), 'EventReportsPage'),
  ),
  PublicEventReportsPage: onDemand(
    'PublicEventReportsPage',
    named(() => import('#/routes/Event/pages/PublicEventReportsPage'), 'PublicEventReportsPage'),
  ),
  EventViewMembersPage: onDemand(
    'EventViewMembersPage',
    named(() => import('#/routes/Event/pages/EventViewMembersPage'), 'EventViewMembersPage'),
  ),
  EventAbuseReportPage: onDemand(
    'EventAbuseReportPage',
    named(() => import('#/routes/Event/pages/EventAbuseReportPage'), 'EventAbuseReportPage'),
  ),
  UserInitiatorPage: onDemand(
    'UserInitiatorPage',
    named(() => import('#/routes/User/pages/UserInitiatorPage'), 'UserInitiatorPage'),
  ),
  UserInitiatorReportsPage: onDemand(
    'UserInitiatorReportsPage',
    named(() => import('#/routes/User/pages/UserInitiatorReportsPage'), 'UserInitiatorReportsPage'),
  ),
  DetailPage: onDemand(
    'DetailPage',
    named(() => import('#/routes/Event/pages/DetailPage'), 'DetailPage'),
  ),
  EditNotificationsPage: onDemand(
    'EditNotificationsPage',
    named(() => import('#/routes/Event/pages/EditNotificationsPage'), 'EditNotificationsPage'),
  ),
  EditEscortsPage: onDemand(
    'EditEscortsPage',
    named(() => import('#/routes/Event/pages/EditEscortsPage'), 'EditEscortsPage'),
  ),
  EditSubscriptionPage: onDemand(
    'EditSubscriptionPage',
    named(() => import('#/routes/Event/pages/EditSubscriptionPage'), 'EditSubscriptionPage'),
  ),
  EscortConfirmPage: onDemand(
    'EscortConfirmPage',
    named(() => import('#/routes/Event/pages/EscortConfirmPage'), 'EscortConfirmPage'),
  ),
  EscortRevokePage: onDemand(
    'EscortRevokePage',
    named(() => import('#/routes/Event/pages/EscortRevokePage'), 'EscortRevokePage'),
  ),
  SubscribePage: onDemand(
    'SubscribePage',
    named(() => import('#/routes/Event/pages/SubscribePage'), 'SubscribePage'),
  ),
  CalendarPage: onDemand(
    'CalendarPage',
    named(() => import('#/routes/Event/pages/CalendarPage'), 'CalendarPage'),
  ),
  CreatePage: onDemand(
    'CreatePage',
    named(() => import('#/routes/Event/pages/CreatePage'), 'CreatePage'),
  ),
  ClonePage: onDemand(
    'ClonePage',
    named(() => import('#/routes/Event/pages/ClonePage'), 'ClonePage'),
  ),
  EventEditPage: onDemand(
    'EventEditPage',
    named(() => import('#/routes/Event/pages/EditPage'), 'EventEditPage'),
  ),
  RemovePage: onDemand(
    'RemovePage',
    named(() => import('#/routes/Event/pages/RemovePage'), 'RemovePage'),
  ),
  ForumsPage: onDemand(
    'ForumsPage',
    named(() => import('#/routes/Forum/pages/ForumsPage'), 'ForumsPage'),
  ),
  ThreadsPage: onDemand(
    'ThreadsPage',
    named(() => import('#/routes/Forum/pages/ThreadsPage'), 'ThreadsPage'),
  ),
  PostsPage: onDemand(
    'PostsPage',
    named(() => import('#/routes/Forum/pages/PostsPage'), 'PostsPage'),
  ),
  CreateThread: onDemand(
    'CreateThread',
    named(() => import('#/routes/Forum/pages/CreateThread'), 'CreateThread'),
  ),
  GroupListPage: onDemand(
    'GroupListPage',
    named(() => import('#/routes/Group/pages/GroupListPage'), 'GroupListPage'),
  ),
  GroupViewPage: onDemand(
    'GroupViewPage',
    named(() => import('#/routes/Group/pages/GroupViewPage'), 'GroupViewPage'),
  ),
  GroupViewOverviewPage: onDemand(
    'GroupViewOverviewPage',
    named(() => import('#/routes/Group/pages/GroupViewOverviewPage'), 'GroupViewOverviewPage'),
  ),
  GroupViewEventsPage: onDemand(
    'GroupViewEventsPage',
    named(() => import('#/routes/Group/pages/GroupViewEventsPage'), 'GroupViewEventsPage'),
  ),
  PackagesPage: onDemand(
    'PackagesPage',
    named(() => import('#/routes/Premium/pages/PackagesPage'), 'PackagesPage'),
  ),
  OrderPage: onDemand(
    'OrderPage',
    named(() => import('#/routes/Premium/pages/OrderPage'), 'OrderPage'),
  ),
  CreditCardPage: onDemand(
    'CreditCardPage',
    named(() => import('#/routes/Premium/pages/CreditCardPage'), 'CreditCardPage'),
  ),
  ElvPage: onDemand(
    'ElvPage',
    named(() => import('#/routes/Premium/pages/ElvPage'), 'ElvPage'),
  ),
  ManuallyPage: onDemand(
    'ManuallyPage',
    named(() => import('#/routes/Premium/pages/ManuallyPage'), 'ManuallyPage'),
  ),
  PayPalPage: onDemand(
    'PayPalPage',
    named(() => import('#/routes/Premium/pages/PayPalPage'), 'PayPalPage'),
  ),
  PaymentTermsPage: onDemand(
    'PaymentTermsPage',
    named(() => import('#/routes/Premium/pages/PaymentTermsPage'), 'PaymentTermsPage'),
  ),
  SuccessPage: onDemand(
    'SuccessPage',
    named(() => import('#/routes/Premium/pages/SuccessPage'), 'SuccessPage'),
  ),
  NewsletterLink: onDemand(
    'NewsletterLink',
    named(() => import('#/routes/NewsletterLink/pages/NewsletterLink'), 'NewsletterLink'),
  ),
  // account settings
  LogoutPage: onDemand(
    'LogoutPage',
    named(() => import('#/routes/Settings/pages/LogoutPage'), 'LogoutPage'),
  ),
  SettingsOverviewPage: onDemand(
    'SettingsOverviewPage',
    named(() => import('#/routes/Settings/pages/SettingsOverviewPage'), 'SettingsOverviewPage'),
  ),
  AccountPage: onDemand(
    'AccountPage',
    named(() => import('#/routes/Settings/pages/AccountPage'), 'AccountPage'),
  ),
  DeletePage: onDemand(
    'DeletePage',
    named(() => import('#/routes/Settings/pages/DeletePage'), 'DeletePage'),
  ),
  DeleteConfirmPage: onDemand(
    'DeleteConfirmPage',
    named(() => import('#/routes/Settings/pages/DeleteConfirmPage'), 'DeleteConfirmPage'),
  ),
  ConfirmationResendPage: onDemand(
    'ConfirmationResendPage',
    named(() => import('#/routes/Settings/pages/ConfirmationResendPage'), 'ConfirmationResendPage'),
  ),
  ForgotPasswordPage: onDemand(
    'ForgotPasswordPage',
    named(() => import('#/routes/Settings/pages/ForgotPasswordPage'), 'ForgotPasswordPage'),
  ),
  PhotoPage: onDemand(
    'PhotoPage',
    named(() => import('#/routes/User/pages/PhotoPage'), 'PhotoPage'),
  ),
  CropPage: onDemand(
    'CropPage',
    named(() => import('#/routes/User/pages/CropPage'), 'CropPage'),
  ),
  UserGalleryPage: onDemand(
    'UserGalleryPage',
    named(() => import('#/routes/User/pages/UserGalleryPage'), 'UserGalleryPage'),
  ),
  UserGalleryPhotoPage: onDemand(
    'UserGalleryPhotoPage',
    named(() => import('#/routes/User/pages/UserGalleryPhotoPage'), 'UserGalleryPhotoPage'),
  ),
  ProfileQuestionSelectPage: onDemand(
    'ProfileQuestionSelectPage',
    named(
      () => import('#/routes/User/pages/ProfileQuestionSelectPage'),
      'ProfileQuestionSelectPage',
    ),
  ),
  ProfileQuestionAddPage: onDemand(
    'ProfileQuestionAddPage',
    named(() => import('#/routes/User/pages/ProfileQuestionAddPage'), 'ProfileQuestionAddPage'),
  ),
  ProfileQuestionEditPage: onDemand(
    'ProfileQuestionEditPage',
    named(() => import('#/routes/User/pages/ProfileQuestionEditPage'), 'ProfileQuestionEditPage'),
  ),
  UserRecommend: onDemand(
    'UserRecommend',
    named(() => import('#/routes/User/pages/UserRecommend'), 'UserRecommend'),
  ),
  ProfileEditPage: onDemand(
    'ProfileEditPage',
    named(() => import('#/routes/User/pages/ProfileEditPage'), 'ProfileEditPage'),
  ),
  RadiusPage: onDemand(
    'RadiusPage',
    named(() => import('#/routes/User/pages/RadiusPage'), 'RadiusPage'),
  ),
  UsernamePage: onDemand(
    'UsernamePage',
    named(() => import('#/routes/Settings/pages/UsernamePage'), 'UsernamePage'),
  ),
  ContactSettingsPage: onDemand(
    'ContactSettingsPage',
    named(() => import('#/routes/Settings/pages/ContactSettingsPage'), 'ContactSettingsPage'),
  ),
  NotificationPage: onDemand(
    'NotificationPage',
    named(() => import('#/routes/Settings/pages/NotificationPage'), 'NotificationPage'),
  ),
  EventGalleryPage: onDemand(
    'EventGalleryPage',
    named(() => import('#/routes/Event/pages/EventGalleryPage'), 'EventGalleryPage'),
  ),
  EventGalleryPhotoPage: onDemand(
    'EventGalleryPhotoPage',
    named(() => import('#/routes/Event/pages/EventGalleryPhotoPage'), 'EventGalleryPhotoPage'),
  ),
  EventNotificationPage: onDemand(
    'EventNotificationPage',
    named(() => import('#/routes/Settings/pages/EventNotificationPage'), 'EventNotificationPage'),
  ),
  FollowingInitiatorsPage: onDemand(
    'FollowingInitiatorsPage',
    named(
      () => import('#/routes/Settings/pages/FollowingInitiatorsPage'),
      'FollowingInitiatorsPage',
    ),
  ),
  GroupNotificationListPage: onDemand(
    'GroupNotificationListPage',
    named(
      () => import('#/routes/Settings/pages/GroupNotificationListPage'),
      'GroupNotificationListPage',
    ),
  ),
  MemberPage: onDemand(
    'MemberPage',
    named(() => import('#/routes/Settings/pages/MemberPage'), 'MemberPage'),
  ),
  GroupViewMembersPage: onDemand(
    'GroupViewMembersPage',
    named(() => import('#/routes/Group/pages/GroupViewMembersPage'), 'GroupViewMembersPage'),
  ),
  GroupViewNotificationsPage: onDemand(
    'GroupViewNotificationsPage',
    named(
      () => import('#/routes/Group/pages/GroupViewNotificationsPage'),
      'GroupViewNotificationsPage',
    ),
  ),
  GroupViewReportPage: onDemand(
    'GroupViewReportPage',
    named(() => import('#/routes/Group/pages/GroupViewReportPage'), 'GroupViewReportPage'),
  ),
  GroupInitiatorCreatePage: onDemand(
    'GroupInitiatorCreatePage',
    named(
      () => import('#/routes/Group/pages/GroupInitiatorCreatePage'),
      'GroupInitiatorCreatePage',
    ),
  ),
  GroupInitiatorEditPage: onDemand(
    'GroupInitiatorEditPage',
    named(() => import('#/routes/Group/pages/GroupInitiatorEditPage'), 'GroupInitiatorEditPage'),
  ),
  GroupSearchPage: onDemand(
    'GroupSearchPage',
    named(() => import('#/routes/Group/pages/GroupSearchPage'), 'GroupSearchPage'),
  ),
  GroupThreadCreatePage: onDemand(
    'GroupThreadCreatePage',
    named(() => import('#/routes/Group/pages/GroupThreadCreatePage'), 'GroupThreadCreatePage'),
  ),
  GroupThreadViewPage: onDemand(
    'GroupThreadViewPage',
    named(() => import('#/routes/Group/pages/GroupThreadViewPage'), 'GroupThreadViewPage'),
  ),
  GroupViewJoinPage: onDemand(
    'GroupViewJoinPage',
    named(() => import('#/routes/Group/pages/GroupViewJoinPage'), 'GroupViewJoinPage'),
  ),
  VisitorNotificationPage: onDemand(
    'VisitorNotificationPage',
    named(
      () => import('#/routes/Settings/pages/VisitorNotificationPage'),
      'VisitorNotificationPage',
    ),
  ),
  MailboxNotificationPage: onDemand(
    'MailboxNotificationPage',
    named(
      () => import('#/routes/Settings/pages/MailboxNotificationPage'),
      'MailboxNotificationPage',
    ),
  ),
  SmileNotificationPage: onDemand(
    'SmileNotificationPage',
    named(() => import('#/routes/Settings/pages/SmileNotificationPage'), 'SmileNotificationPage'),
  ),
  MatchNotificationPage: onDemand(
    'MatchNotificationPage',
    named(() => import('#/routes/Settings/pages/MatchNotificationPage'), 'MatchNotificationPage'),
  ),
  SuggestionNotificationPage: onDemand(
    'SuggestionNotificationPage',
    named(
      () => import('#/routes/Settings/pages/SuggestionNotificationPage'),
      'SuggestionNotificationPage',
    ),
  ),
  NewsletterNotificationPage: onDemand(
    'NewsletterNotificationPage',
    named(
      () => import('#/routes/Settings/pages/NewsletterNotificationPage'),
      'NewsletterNotificationPage',
    ),
  ),
  PrivacySettingsPage: onDemand(
    'PrivacySettingsPage',
    named(() => import('#/routes/Settings/pages/PrivacySettingsPage'), 'PrivacySettingsPage'),
  ),
  // information pages
  About: onDemand(
    'About',
    named(() => import('#/routes/Legal/pages/About'), 'About'),
  ),
  AppPage: onDemand(
    'AppPage',
    named(() => import('#/routes/Index/pages/AppPage'), 'AppPage'),
  ),
  EventBelohnungPage: onDemand(
    'EventBelohnungPage',
    named(() => import('#/routes/EventInfo/pages/EventBelohnungPage'), 'EventBelohnungPage'),
  ),
  EventInitiatorenPage: onDemand(
    'EventInitiatorenPage',
    named(() => import('#/routes/EventInfo/pages/EventInitiatorenPage'), 'EventInitiatorenPage'),
  ),
  EventTeilnehmerPage: onDemand(
    'EventTeilnehmerPage',
    named(() => import('#/routes/EventInfo/pages/EventTeilnehmerPage'), 'EventTeilnehmerPage'),
  ),
  ExperienceCreatePage: onDemand(
    'ExperienceCreatePage',
    named(() => import('#/routes/Index/pages/ExperienceCreatePage'), 'ExperienceCreatePage'),
  ),
  ExperiencePage: onDemand(
    'ExperiencePage',
    named(() => import('#/routes/Index/pages/ExperiencePage'), 'ExperiencePage'),
  ),
  FeedbackPage: onDemand(
    'FeedbackPage',
    named(() => import('#/routes/Feedback/pages/FeedbackPage'), 'FeedbackPage'),
  ),
  Help: onDemand(
    'Help',
    named(() => import('#/routes/Help/pages/Help'), 'Help'),
  ),
  PrivacyPolicyPage: onDemand(
    'PrivacyPolicyPage',
    named(() => import('#/routes/Legal/pages/PrivacyPolicyPage'), 'PrivacyPolicyPage'),
  ),
  TeamPage: onDemand(
    'TeamPage',
    named(() => import('#/routes/Team/pages/TeamPage'), 'TeamPage'),
  ),
  TermsPage: onDemand(
    'TermsPage',
    named(() => import('#/routes/Legal/pages/TermsPage'), 'TermsPage'),
  ),
  TestimonialCreatePage: onDemand(
    'TestimonialCreatePage',
    named(() => import('#/routes/Index/pages/TestimonialCreatePage'), 'TestimonialCreatePage'),
  ),
  TestimonialPage: onDemand(
    'TestimonialPage',
    named(() => import('#/routes/Index/pages/TestimonialPage'), 'TestimonialPage'),
  ),
};
