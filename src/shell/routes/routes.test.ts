import { getStateFromPath } from '@react-navigation/native';
import { describe, expect, it } from 'vitest';
import { ROLE } from '#/shell/guard';
import { guardOptions } from './guards';
import { pages } from './pageIndex';
import { pages as pageTable } from './pages';
import { navigatorLinking, resolveRoute, routeStateFromPath, routes } from './routes';
import { numeric, walkRoutes, type RouteNode } from './walkRoutes';

describe('route resolution', () => {
  it.each([
    ['/', 'Home', {}],
    ['/event/42/gallery/7', 'Event_Detail_Gallery_Detail', { eventId: 42, photoId: 7 }],
    ['/event/list/my', 'Event_List', { userId: 'my' }],
    ['/event/list/1002?type=initiator', 'Event_List', { userId: 1002, type: 'initiator' }],
    ['/event/eventreports', 'Event_Eventreports', {}],
    ['/event/42/eventreports', 'Event_Detail_Eventreports', { eventId: 42 }],
    ['/event/initiator/create', 'Event_Initiator_Create', {}],
    ['/event/initiator/create/event/9', 'Event_Initiator_Create_Create', { eventId: 9 }],
    ['/group/search', 'Group_Group', {}],
    ['/group/12', 'Group_Detail', { groupId: 12 }],
    ['/mailbox/archive', 'Mailbox_Archive', { side: 'archive' }],
    ['/mailbox/archive?type=group', 'Mailbox_Archive', { side: 'archive', type: 'group' }],
    ['/mailbox/message/5', 'Mailbox_Message', { conversationId: 5 }],
    ['/user/register/step/3', 'User_Register_Step', { step: 3 }],
    ['/user/register/step/3/2', 'User_Register_Step', { step: 3, param: 2 }],
    ['/user/register/success/step/3', 'User_Register_Success', { step: 3 }],
    ['/user/register/confirm/t/ab%2Fc', 'User_Register_Confirm_Token', { token: 'ab/c' }],
    ['/user/profile/edit/radius', 'User_Profile_Edit_Radius', {}],
    ['/user/profile/edit/about', 'User_Profile_Edit_Field', { field: 'about' }],
    ['/user/edit/gallery/8/crop', 'User_Edit_GalleryPhoto_Crop', { photoId: 8 }],
    ['/user/5/gallery/8', 'User_Detail_Gallery_Photo', { userId: 5, photoId: 8 }],
    ['/payment/order/package/4/type/paypal', 'Payment_Order_Package_PayPal', { packageId: 4 }],
    ['/l/Ab3x', 'L', { token: 'Ab3x' }],
    ['/nl/77?trid=t9', 'NL', { linkId: '77', trid: 't9' }],
    ['/event/007', 'Event_Detail', { eventId: 7 }],
  ])('%s opens %s', (path, name, params) => {
    expect(resolveRoute(path)).toEqual({ name, params });
  });

  it('the start address gives the state the matcher gives, in the table and under the root stack', () => {
    const nested = { screens: { _App: { path: '', screens: navigatorLinking.screens } } };
    for (const options of [navigatorLinking, nested]) {
      for (const path of ['/', '', '/?utm=mail', '//']) {
        expect(routeStateFromPath(path, options), path).toEqual(getStateFromPath(path, options));
      }
    }
    expect(routeStateFromPath('/', nested)).toEqual({
      routes: [{ name: '_App', state: { routes: [{ name: 'Home', path: '' }] } }],
    });
  });

  it('a query never overrides a path parameter', () => {
    expect(resolveRoute('/event/42?eventId=abc&sort=asc')).toEqual({
      name: 'Event_Detail',
      params: { eventId: 42, sort: 'asc' },
    });
  });

  it.each([
    '/event/abc',
    '/event/42/gallery/x',
    '/event/0',
    '/event/-1',
    '/event/4.2',
    '/event/1e3',
    '/event/%20',
    '/user/NaN',
    '/user/99999999999999999',
    '/user/register/step/3/x',
    '/mailbox/message/eins',
    '/payment',
    '/user/profile',
    '/event/initiator',
    '/event/list/abc',
    '/event/list/0',
    '/event/list/my1',
    '/nirgendwo',
  ])('%s matches no route', (path) => {
    expect(resolveRoute(path)).toBeUndefined();
  });

  it('every route is reached by its own path, literal segments before parameters', () => {
    for (const route of routes) {
      const path = `/${route.path}`
        .replace(/:(\w+)\?/g, (_, name: string) => (name in route.parse ? '3' : 'wert'))
        .replace(/:(\w+)/g, (_, name: string) => (name in route.parse ? '7' : 'wert'));
      expect(resolveRoute(path)?.name, path).toBe(route.name);
    }
  });

  it('"/event_erstellen" and "/event-initiatoren" show the same page', () => {
    const page = (name: string) => routes.find((route) => route.name === name)?.page;
    expect(page('EventErstellen')).toBe(page('EventInitiatoren'));
    expect(page('EventErstellen')?.name).toBe('EventInitiatorenPage');
  });
});

describe('the route table', () => {
  it('has one uniquely named route per path of the table', () => {
    const names = routes.map((route) => route.name);
    expect(new Set(names).size).toBe(names.length);
    expect(routes).toHaveLength(136);
    expect(Object.keys(navigatorLinking.screens)).toEqual(names);
  });

  it.each([
    ['Event_Detail_Gallery_Detail', 'event/:eventId/gallery/:photoId', 'member'],
    ['User_Detail_Backdoor', 'user/:userId/backdoor', 'admin'],
    ['User_Edit_ForgotPassword', 'user/edit/forgot-password', 'guest'],
    ['Payment_Order_Order', 'payment/order/overview/success', 'member lenient'],
    ['Activated', 'activated', 'member soft-banned'],
    ['Group_Forum_CreateGroup', 'group/forum/create/group/:groupId', 'premium'],
    ['Onlinelist', 'onlinelist', 'any'],
    ['Help_Page', 'help/:page', 'open'],
  ])('%s: path %s, guard %s', (name, path, guard) => {
    const route = routes.find((entry) => entry.name === name);
    expect(route?.path).toBe(path);
    expect(route?.guard).toBe(guard);
  });

  it('only the home page comes with the route table; every other page is in the page table', () => {
    const eager = routes.filter(
      (route) => (route.page.component as unknown as { onDemand?: boolean }).onDemand !== true,
    );
    expect(eager.map((route) => route.name)).toEqual(['Home']);
    expect(routes.find((route) => route.name === 'Home')?.page.lazy).toBe(false);
    const missing = routes
      .filter((route) => route.page.lazy && !(route.page.name in pageTable))
      .map((route) => route.page.name);
    expect(missing).toEqual([]);
  });

  it('maps each guard word onto the page guard', () => {
    expect(guardOptions).toEqual({
      open: null,
      any: {},
      member: { role: ROLE.STANDARD },
      'member lenient': { role: ROLE.STANDARD, notActivatedAllowed: true, softBannedAllowed: true },
      'member soft-banned': {
        role: ROLE.STANDARD,
        notActivatedAllowed: false,
        softBannedAllowed: true,
      },
      premium: { role: ROLE.PREMIUM },
      admin: { role: ROLE.ADMIN },
      guest: { role: ROLE.GUEST },
    });
  });
});

describe('walkRoutes', () => {
  const page = pages.TeamPage;
  const tree: RouteNode[] = [
    {
      key: 'A',
      path: 'a/:x',
      parse: numeric('x'),
      children: [
        { key: 'B', path: 'b/:y?', page, guard: 'open', parse: numeric('y') },
        { key: 'C', path: 'c/:z', page, guard: 'member' },
      ],
    },
  ];

  it('joins names by "_" and paths by "/", passing numeric declarations down', () => {
    const walked = walkRoutes(tree).map(({ name, path, pattern, parse }) => ({
      name,
      path,
      pattern,
      numeric: Object.keys(parse),
    }));
    expect(walked).toEqual([
      {
        name: 'A_B',
        path: 'a/:x/b/:y?',
        pattern: 'a/:x(0*[1-9][0-9]{0,14})/b/:y(0*[1-9][0-9]{0,14})?',
        numeric: ['x', 'y'],
      },
      { name: 'A_C', path: 'a/:x/c/:z', pattern: 'a/:x(0*[1-9][0-9]{0,14})/c/:z', numeric: ['x'] },
    ]);
  });

  it('refuses a page without a guard', () => {
    expect(() => walkRoutes([{ key: 'X', path: 'x', page }])).toThrow(/no guard/);
  });
});
