/** The tracking names of the wizard's step pages, which also name the pages. */
export type StepName =
  | 'index'
  | 'credentials'
  | 'phone_number_01'
  | 'phone_number_02'
  | 'name'
  | 'gender'
  | 'birthday'
  | 'location'
  | 'activities'
  | 'activities_gender'
  | 'martial_status'
  | 'orientation'
  | 'gallery'
  | 'age_range'
  | 'hobbies'
  | 'sports'
  | 'holidays'
  | 'eating'
  | 'pet'
  | 'education'
  | 'kids_exist'
  | 'kids_wanted'
  | 'height'
  | 'smoking_habits'
  | 'questions'
  | 'final';

const START: StepName[] = ['index'];
const CREDENTIALS: StepName[] = ['credentials'];
const PHONE: StepName[] = ['phone_number_01', 'phone_number_02'];
const ACCOUNT: StepName[] = [
  'name',
  'gender',
  'birthday',
  'location',
  'activities',
  'activities_gender',
  'martial_status',
  'orientation',
];
const PROFILE: StepName[] = [
  'gallery',
  'age_range',
  'hobbies',
  'sports',
  'holidays',
  'eating',
  'pet',
  'education',
  'kids_exist',
  'kids_wanted',
  'height',
  'smoking_habits',
  'questions',
  'final',
];

export interface StepLists {
  preAccount: StepName[];
  full: StepName[];
}

/** The steps before the account and all steps, for a valid social sign-in and the platform. */
export function stepLists({ social, isNative }: { social: boolean; isNative: boolean }): StepLists {
  const preAccount = social
    ? [...START, ...ACCOUNT]
    : [...START, ...CREDENTIALS, ...(isNative ? [] : PHONE), ...ACCOUNT];
  return { preAccount, full: [...preAccount, ...PROFILE] };
}

/** The step to show: the route's, or 1 when the route has none or names none that exists. */
export function chooseStep(routeStep: unknown, steps: number): number {
  if (routeStep === undefined || routeStep === null) return 1;
  const step = typeof routeStep === 'number' ? routeStep : Number.NaN;
  return Number.isInteger(step) && step >= 1 && step <= steps ? step : 1;
}

/** The own profile editor, where a finished wizard hands the member over. */
export const PROFILE_EDITOR_PATH = '/user/profile/edit';

/** Where the first wizard screen of a run sends a guest who entered at a later step, or null to stay. */
export function firstShowingTarget({
  step,
  authenticated,
}: {
  step: number;
  authenticated: boolean;
}): string | null {
  return !authenticated && step !== 1 ? '/user/register' : null;
}

/**
 * Where a step screen sends a member who is signed in when he reaches it:
 * past a finished wizard to the own profile editor, and past the steps
 * before the account to the first profile step. null: the step stays;
 * undefined: not known while it is unknown whether the wizard is done.
 */
export function memberTarget({
  step,
  preAccount,
  done,
}: {
  step: number;
  preAccount: number;
  done: boolean | null;
}): string | null | undefined {
  if (done === null) return undefined;
  if (done) return PROFILE_EDITOR_PATH;
  return step <= preAccount ? stepPath(preAccount + 1) : null;
}

/**
 * The address of a step and its parameter. The route table takes only
 * positive whole numbers, and a parameter may be 0 (the first activity), so
 * the address carries the parameter plus one; `routeParam` reads it back.
 * Step 1 (and anything below it, which names no step) is the wizard's own address.
 */
export function stepPath(step: number, param?: number | null): string {
  if (step <= 1) return '/user/register';
  const withParam = typeof param === 'number' && Number.isInteger(param) && param >= 0;
  return `/user/register/step/${step}${withParam ? `/${param + 1}` : ''}`;
}

/** The step page's parameter from the route's, or null when the address has none. */
export function routeParam(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 ? value - 1 : null;
}
