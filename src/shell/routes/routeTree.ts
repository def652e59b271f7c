import { pages } from './pageIndex';
import { numeric, numericOr, type RouteNode } from './walkRoutes';

/**
 * Every screen of the app: the tree of path pieces, each node with its page,
 * its guard and the parameters it declares numeric. Nodes without a page only
 * group their children.
 */
export const routeTree: readonly RouteNode[] = [
  { key: 'Home', path: '', page: pages.HomePage, guard: 'any' },

  // links from outside
  { key: 'L', path: 'l/:token', page: pages.ShortLink, guard: 'open' },
  { key: 'NL', path: 'nl/:linkId', page: pages.NewsletterLink, guard: 'open' },

  // sign-in and account confirmation
  {
    key: 'Activated',
    path: 'activated',
    page: pages.UserActivatedPage,
    guard: 'member soft-banned',
  },
  {
    key: 'ChangePassword',
    path: 'change-password/token/:token/:hash',
    page: pages.ChangePasswordPage,
    guard: 'open',
  },
  { key: 'Confirm', path: 'confirm/t/:token', page: pages.EmailConfirmPage, guard: 'open' },
  { key: 'Login', path: 'login', page: pages.LoginPage, guard: 'open' },

  { key: 'Onlinelist', path: 'onlinelist', page: pages.OnlinelistPage, guard: 'any' },

  {
    key: 'Mailbox',
    path: 'mailbox',
    page: pages.ConversationsPage,
    guard: 'member',
    children: [
      {
        key: 'ConversationCreate',
        path: 'conversation/create/:userId',
        page: pages.CreateConversationPage,
        guard: 'member',
        parse: numeric('userId'),
      },
      {
        key: 'GroupCreate',
        path: 'group/create/type/:groupType/id/:groupEntityId/filter/:memberType',
        page: pages.CreateConversationGroupPage,
        guard: 'member',
        parse: numeric('groupEntityId'),
      },
      {
        key: 'GroupMessage',
        path: 'group-message/:conversationId',
        page: pages.ConversationGroupPage,
        guard: 'member',
        parse: numeric('conversationId'),
      },
      {
        key: 'Message',
        path: 'message/:conversationId',
        page: pages.MessagesPage,
        guard: 'member',
        parse: numeric('conversationId'),
      },
      // the side has its own name: the list's kind travels as the query's `type`
      { key: 'Archive', path: ':side', page: pages.ConversationsPage, guard: 'member' },
    ],
  },

  {
    key: 'Event',
    path: 'event',
    page: pages.EventListPage,
    guard: 'any',
    children: [
      { key: 'Calendar', path: 'calendar', page: pages.CalendarPage, guard: 'member' },
      {
        key: 'Detail',
        path: ':eventId',
        page: pages.DetailPage,
        guard: 'any',
        parse: numeric('eventId'),
        children: [
          { key: 'Confirm', path: 'confirm/:token', page: pages.EscortConfirmPage, guard: 'open' },
          {
            key: 'EditEscorts',
            path: 'edit/escorts',
            page: pages.EditEscortsPage,
            guard: 'member',
          },
          {
            key: 'EditNotifications',
            path: 'edit/notifications',
            page: pages.EditNotificationsPage,
            guard: 'member',
          },
          {
            key: 'EditSubscription',
            path: 'edit/subscription',
            page: pages.EditSubscriptionPage,
            guard: 'member',
          },
          {
            key: 'Gallery',
            path: 'gallery',
            page: pages.EventGalleryPage,
            guard: 'member',
            children: [
              {
                key: 'Detail',
                path: ':photoId',
                page: pages.EventGalleryPhotoPage,
                guard: 'member',
                parse: numeric('photoId'),
              },
            ],
          },
          { key: 'Pinboard', path: 'pinboard', page: pages.PinboardPage, guard: 'member' },
          { key: 'Report', path: 'report', page: pages.EventAbuseReportPage, guard: 'member' },
          { key: 'Revoke', path: 'revoke/:token', page: pages.EscortRevokePage, guard: 'open' },
          { key: 'Eventreport', path: 'eventreport', page: pages.EventReportPage, guard: 'member' },
          {
            key: 'Eventreports',
            path: 'eventreports',
            page: pages.EventReportsPage,
            guard: 'open',
          },
          { key: 'Members', path: 'members', page: pages.EventViewMembersPage, guard: 'member' },
        ],
      },
      {
        key: 'DetailSubscribe',
        path: 'detail/subscribe/event/:eventId',
        page: pages.SubscribePage,
        guard: 'member',
        parse: numeric('eventId'),
      },
      { key: 'Eventreports', path: 'eventreports', page: pages.EventReportsPage, guard: 'open' },
      {
        key: 'Initiator',
        path: 'initiator',
        children: [
          {
            key: 'Create',
            path: 'create',
            page: pages.CreatePage,
            guard: 'premium',
            children: [
              {
                key: 'Create',
                path: 'event/:eventId',
                page: pages.ClonePage,
                guard: 'member',
                parse: numeric('eventId'),
              },
            ],
          },
          {
            key: 'Edit',
            path: 'edit/event/:eventId',
            page: pages.EventEditPage,
            guard: 'member',
            parse: numeric('eventId'),
          },
          {
            key: 'Following',
            path: 'following',
            page: pages.FollowedInitiatorsPage,
            guard: 'member',
          },
          {
            key: 'Remove',
            path: 'remove/id/:eventId',
            page: pages.RemovePage,
            guard: 'member',
            parse: numeric('eventId'),
          },
        ],
      },
      // "my" names the own lists; any other `userId` is a member's number
      {
        key: 'List',
        path: 'list/:userId',
        page: pages.UserEventsListPage,
        guard: 'member',
        parse: numericOr('my', 'userId'),
      },
    ],
  },
  {
    key: 'Eventberichte',
    path: 'eventberichte',
    page: pages.PublicEventReportsPage,
    guard: 'open',
  },

  {
    key: 'User',
    path: 'user',
    children: [
      {
        key: 'Detail',
        path: ':userId',
        page: pages.UserProfileViewPage,
        guard: 'member',
        parse: numeric('userId'),
        children: [
          { key: 'Backdoor', path: 'backdoor', page: pages.BackdoorLoginPage, guard: 'admin' },
          { key: 'Report', path: 'report', page: pages.ReportUserPage, guard: 'member lenient' },
          {
            key: 'Initiator',
            path: 'initiator',
            page: pages.UserInitiatorPage,
            guard: 'member',
            children: [
              {
                key: 'Reports',
                path: 'reports',
                page: pages.UserInitiatorReportsPage,
                guard: 'member',
              },
            ],
          },
          {
            key: 'Gallery',
            path: 'gallery',
            page: pages.UserGalleryPage,
            guard: 'member lenient',
            children: [
              {
                key: 'Photo',
                path: ':photoId',
                page: pages.UserGalleryPhotoPage,
                guard: 'member',
                parse: numeric('photoId'),
              },
            ],
          },
        ],
      },
      {
        key: 'Edit',
        path: 'edit',
        page: pages.SettingsOverviewPage,
        guard: 'member lenient',
        children: [
          { key: 'Confirm', path: 'confirm/t/:token', page: pages.EmailConfirmPage, guard: 'open' },
          {
            key: 'GalleryPhoto',
            path: 'gallery/:photoId',
            page: pages.PhotoPage,
            guard: 'member lenient',
            parse: numeric('photoId'),
            children: [
              { key: 'Crop', path: 'crop', page: pages.CropPage, guard: 'member lenient' },
            ],
          },
          { key: 'Account', path: 'account', page: pages.AccountPage, guard: 'member lenient' },
          {
            key: 'ContactSettings',
            path: 'contact-settings',
            page: pages.ContactSettingsPage,
            guard: 'member lenient',
          },
          {
            key: 'ForgotPassword',
            path: 'forgot-password',
            page: pages.ForgotPasswordPage,
            guard: 'guest',
          },
          {
            key: 'Privacy',
            path: 'privacy',
            page: pages.PrivacySettingsPage,
            guard: 'member lenient',
          },
          { key: 'Username', path: 'username', page: pages.UsernamePage, guard: 'member lenient' },
        ],
      },
      {
        key: 'InviteSoftBanned',
        path: 'invite/soft-banned',
        page: pages.SoftBannedPage,
        guard: 'member lenient',
      },
      {
        key: 'Register',
        path: 'register',
        page: pages.RegistrationStepRouter,
        guard: 'open',
        children: [
          {
            key: 'Confirm',
            path: 'confirm',
            page: pages.RegistrationConfirmPage,
            guard: 'open',
            children: [
              { key: 'Token', path: 't/:token', page: pages.EmailConfirmPage, guard: 'open' },
            ],
          },
          {
            key: 'Step',
            path: 'step/:step/:param?',
            page: pages.RegistrationStepRouter,
            guard: 'open',
            parse: numeric('step', 'param'),
          },
          {
            key: 'Success',
            path: 'success/step/:step',
            page: pages.RegistrationStepRouter,
            guard: 'open',
            parse: numeric('step'),
          },
        ],
      },
      { key: 'Favorite', path: 'favorite', page: pages.FavoritePage, guard: 'member' },
      {
        key: 'Ignore',
        path: 'ignore',
        page: pages.IgnorePage,
        guard: 'member',
        children: [
          {
            key: 'User',
            path: ':userId',
            page: pages.IgnoreUserPage,
            guard: 'member',
            parse: numeric('userId'),
          },
        ],
      },
      {
        key: 'Search',
        path: 'search',
        page: pages.UserSearchPage,
        guard: 'any',
        children: [
          { key: 'Name', path: 'name', page: pages.UserSearchNamePage, guard: 'member' },
          { key: 'Settings', path: 'settings', page: pages.UserSearchSettingsPage, guard: 'any' },
        ],
      },
      {
        key: 'Smile',
        path: 'smile',
        page: pages.SmilesToMePage,
        guard: 'member',
        children: [
          { key: 'Matches', path: 'matches', page: pages.MatchesPage, guard: 'member' },
          { key: 'SmiledAt', path: 'smiled-at', page: pages.SmilesFromMePage, guard: 'member' },
        ],
      },
      { key: 'Visitor', path: 'visitor', page: pages.VisitorPage, guard: 'member' },
      {
        key: 'Profile',
        path: 'profile',
        children: [
          {
            key: 'Edit',
            path: 'edit',
            page: pages.ProfileEditPage,
            guard: 'member lenient',
            children: [
              { key: 'Radius', path: 'radius', page: pages.RadiusPage, guard: 'open' },
              {
                key: 'Field',
                path: ':field',
                page: pages.ProfileEditPage,
                guard: 'member lenient',
              },
            ],
          },
          {
            key: 'Questions',
            path: 'questions',
            page: pages.ProfileQuestionSelectPage,
            guard: 'member lenient',
            children: [
              {
                key: 'Add',
                path: 'add/:questionId',
                page: pages.ProfileQuestionAddPage,
                guard: 'member lenient',
                parse: numeric('questionId'),
              },
              {
                key: 'Edit',
                path: 'edit/:questionId',
                page: pages.ProfileQuestionEditPage,
                guard: 'member lenient',
                parse: numeric('questionId'),
              },
            ],
          },
        ],
      },
      { key: 'Recommend', path: 'recommend', page: pages.UserRecommend, guard: 'member lenient' },
      {
        key: 'ConfirmationResend',
        path: 'confirmation/resend',
        page: pages.ConfirmationResendPage,
        guard: 'member lenient',
      },
      {
        key: 'Delete',
        path: 'delete',
        page: pages.DeletePage,
        guard: 'member lenient',
        children: [
          {
            key: 'Confirm',
            path: 'confirm',
            page: pages.DeleteConfirmPage,
            guard: 'member lenient',
          },
        ],
      },
      { key: 'IndexGoodBye', path: 'index/goodbye', page: pages.LogoutPage, guard: 'open' },
      {
        key: 'Notification',
        path: 'notification',
        page: pages.NotificationPage,
        guard: 'member lenient',
        children: [
          {
            key: 'Event',
            path: 'event',
            page: pages.EventNotificationPage,
            guard: 'member lenient',
          },
          { key: 'Events', path: 'events', page: pages.MemberPage, guard: 'member lenient' },
          {
            key: 'FollowingInitiators',
            path: 'following-initiators',
            page: pages.FollowingInitiatorsPage,
            guard: 'member lenient',
          },
          {
            key: 'Groups',
            path: 'groups',
            page: pages.GroupNotificationListPage,
            guard: 'member lenient',
          },
          {
            key: 'Mailbox',
            path: 'mailbox',
            page: pages.MailboxNotificationPage,
            guard: 'member lenient',
          },
          {
            key: 'Match',
            path: 'match',
            page: pages.MatchNotificationPage,
            guard: 'member lenient',
          },
          {
            key: 'Newsletter',
            path: 'newsletter',
            page: pages.NewsletterNotificationPage,
            guard: 'member lenient',
          },
          {
            key: 'Smile',
            path: 'smile',
            page: pages.SmileNotificationPage,
            guard: 'member lenient',
          },
          {
            key: 'Suggestion',
            path: 'suggestion',
            page: pages.SuggestionNotificationPage,
            guard: 'member lenient',
          },
          {
            key: 'Visitor',
            path: 'visitor',
            page: pages.VisitorNotificationPage,
            guard: 'member lenient',
          },
        ],
      },
    ],
  },

  {
    key: 'Forum',
    path: 'forum',
    page: pages.ForumsPage,
    guard: 'member',
    children: [
      {
        key: 'Forum',
        path: 'forum/:forumId',
        page: pages.ThreadsPage,
        guard: 'member',
        parse: numeric('forumId'),
      },
      {
        key: 'Posting',
        path: 'posting/:postId',
        page: pages.PostsPage,
        guard: 'member',
        parse: numeric('postId'),
      },
      {
        key: 'ThreadCreate',
        path: 'thread/create/forum/:forumId',
        page: pages.CreateThread,
        guard: 'premium',
        parse: numeric('forumId'),
      },
      {
        key: 'Topic',
        path: 'topic/:threadId',
        page: pages.PostsPage,
        guard: 'member',
        parse: numeric('threadId'),
      },
    ],
  },

  {
    key: 'Group',
    path: 'group',
    page: pages.GroupListPage,
    guard: 'any',
    children: [
      {
        key: 'Detail',
        path: ':groupId',
        page: pages.GroupViewPage,
        guard: 'any',
        parse: numeric('groupId'),
        children: [
          { key: 'Events', path: 'events', page: pages.GroupViewEventsPage, guard: 'member' },
          {
            key: 'Notifications',
            path: 'notifications',
            page: pages.GroupViewNotificationsPage,
            guard: 'member',
          },
          { key: 'Overview', path: 'overview', page: pages.GroupViewOverviewPage, guard: 'any' },
          { key: 'Report', path: 'report', page: pages.GroupViewReportPage, guard: 'member' },
          { key: 'Users', path: 'users', page: pages.GroupViewMembersPage, guard: 'member' },
        ],
      },
      {
        key: 'Forum',
        path: 'forum',
        children: [
          {
            key: 'CreateGroup',
            path: 'create/group/:groupId',
            page: pages.GroupThreadCreatePage,
            guard: 'premium',
            parse: numeric('groupId'),
          },
          {
            key: 'DetailGroup',
            path: 'detail/group/:groupId/thread/:threadId',
            page: pages.GroupThreadViewPage,
            guard: 'member',
            parse: numeric('groupId', 'threadId'),
          },
        ],
      },
      {
        key: 'Join',
        path: 'index/pre-join/group/:groupId',
        page: pages.GroupViewJoinPage,
        guard: 'member',
        parse: numeric('groupId'),
      },
      {
        key: 'InitiatorCreate',
        path: 'initiator/create',
        page: pages.GroupInitiatorCreatePage,
        guard: 'premium',
        children: [
          {
            key: 'Group',
            path: 'group/:groupId',
            page: pages.GroupInitiatorEditPage,
            guard: 'member',
            parse: numeric('groupId'),
          },
        ],
      },
      { key: 'Group', path: 'search', page: pages.GroupSearchPage, guard: 'any' },
    ],
  },

  {
    key: 'Payment',
    path: 'payment',
    children: [
      {
        key: 'Order',
        path: 'order',
        children: [
          {
            key: 'Order',
            path: 'overview/success',
            page: pages.SuccessPage,
            guard: 'member lenient',
          },
          {
            key: 'Package',
            path: 'package/:packageId',
            page: pages.OrderPage,
            guard: 'member lenient',
            parse: numeric('packageId'),
            children: [
              {
                key: 'CC',
                path: 'type/cc',
                page: pages.CreditCardPage,
                guard: 'member lenient',
              },
              { key: 'Elv', path: 'type/elv', page: pages.ElvPage, guard: 'member lenient' },
              {
                key: 'Manually',
                path: 'type/manually',
                page: pages.ManuallyPage,
                guard: 'member lenient',
              },
              {
                key: 'PayPal',
                path: 'type/paypal',
                page: pages.PayPalPage,
                guard: 'member lenient',
              },
            ],
          },
        ],
      },
      {
        key: 'Package',
        path: 'package/index',
        page: pages.PackagesPage,
        guard: 'member lenient',
        children: [
          {
            key: 'Campaign',
            path: 'campaign/:campaign',
            page: pages.PackagesPage,
            guard: 'member lenient',
          },
        ],
      },
    ],
  },
  { key: 'Premium', path: 'premium', page: pages.PackagesPage, guard: 'member lenient' },
  {
    key: 'Zahlungsbedingungen',
    path: 'zahlungsbedingungen',
    page: pages.PaymentTermsPage,
    guard: 'open',
  },

  // information pages
  { key: 'App', path: 'app', page: pages.AppPage, guard: 'open' },
  { key: 'Datenschutz', path: 'datenschutz', page: pages.PrivacyPolicyPage, guard: 'open' },
  {
    key: 'Erfahrungen',
    path: 'erfahrungen',
    page: pages.ExperiencePage,
    guard: 'open',
    children: [{ key: 'Teilen', path: 'teilen', page: pages.ExperienceCreatePage, guard: 'open' }],
  },
  {
    key: 'EventInitiatoren',
    path: 'event-initiatoren',
    page: pages.EventInitiatorenPage,
    guard: 'open',
  },
  {
    key: 'EventErstellen',
    path: 'event_erstellen',
    page: pages.EventInitiatorenPage,
    guard: 'open',
  },
  {
    key: 'EventTeilnehmen',
    path: 'event_teilnehmen',
    page: pages.EventTeilnehmerPage,
    guard: 'open',
  },
  { key: 'EventBelohnung', path: 'event_belohnung', page: pages.EventBelohnungPage, guard: 'open' },
  { key: 'Feedback', path: 'feedback', page: pages.FeedbackPage, guard: 'member lenient' },
  {
    key: 'Help',
    path: 'help',
    page: pages.Help,
    guard: 'open',
    children: [{ key: 'Page', path: ':page', page: pages.Help, guard: 'open' }],
  },
  { key: 'Impressum', path: 'impressum', page: pages.About, guard: 'open' },
  {
    key: 'Liebesgeschichten',
    path: 'liebesgeschichten',
    page: pages.TestimonialPage,
    guard: 'open',
    children: [{ key: 'Teilen', path: 'teilen', page: pages.TestimonialCreatePage, guard: 'open' }],
  },
  { key: 'Nutzungsbedingungen', path: 'nutzungsbedingungen', page: pages.TermsPage, guard: 'open' },
  { key: 'Team', path: 'team', page: pages.TeamPage, guard: 'open' },
];
