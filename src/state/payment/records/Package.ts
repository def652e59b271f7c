import { List, Record } from 'immutable';
import { DateHelper } from '#/services/dates';
import type { PackageAnswer, PackageType } from './PackageAnswer';

export interface PackageBenefitsAutoFields {
  /** Saving in percent against the regular package. */
  pricePercent: number | null;
  /** Bonus months on top of the regular duration. */
  extraDuration: number | null;
}

/**
 * The service's own benefit figures of a package: its `benefits` record as it
 * came, or an empty record when it sent none, so a figure reads without a test.
 */
export type PackageBenefitsAuto = Readonly<Partial<PackageBenefitsAutoFields>> & {
  readonly [field: string]: unknown;
};

const NO_BENEFITS: PackageBenefitsAuto = Object.freeze({});

export interface PackageFields {
  id: number | null;
  title: string | null;
  duration: number | null;
  /** The months the card names: the regular package's when it is shorter. */
  durationToDisplay: number | null;
  price: number | null;
  /** The price per displayed month, rounded up to the cent. */
  pricePerMonth: number | null;
  currency: string;
  sort: number;
  benefits: List<string>;
  benefitsAuto: PackageBenefitsAuto | null;
  identifier: string | null;
  standardPackageId: number | null;
  subscription: boolean;
  type: PackageType;
  /** Newsletter packages: the offer's last day. */
  validUntil: Date | null;
}

const DEFAULTS: PackageFields = {
  id: null,
  title: null,
  duration: null,
  durationToDisplay: null,
  price: null,
  pricePerMonth: null,
  currency: 'EUR',
  sort: 0,
  benefits: List<string>(),
  benefitsAuto: null,
  identifier: null,
  standardPackageId: null,
  subscription: false,
  type: 'default',
  validUntil: null,
};

const isPositive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** The months a package's card names: its own, or its regular package's when that is shorter. */
export function durationToDisplay(answer: Pick<PackageAnswer, 'duration' | 'standardPackage'>) {
  const own = answer.duration;
  const standard = answer.standardPackage?.duration;
  return typeof standard === 'number' && typeof own === 'number' && standard < own ? standard : own;
}

/**
 * The price per month rounded up to the whole cent, counted in whole cents so
 * that 119.40 over 12 months is 9.95 (not 9.96). Null without a positive
 * number of months or a price.
 */
export function pricePerMonth(price: unknown, months: unknown): number | null {
  if (typeof price !== 'number' || !Number.isFinite(price) || !isPositive(months)) return null;
  const cents = Math.round(price * 100);
  return Math.ceil(cents / months) / 100;
}

function dateValue(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string' || value === '') return null;
  const date = DateHelper.convertToDate(value);
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

function benefitsAutoOf(value: unknown): PackageBenefitsAuto {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return NO_BENEFITS;
  return Object.freeze({ ...(value as PackageBenefitsAuto) });
}

/** A premium package as the pages read it; built from the service's answer with `Package.fromAnswer`. */
export class Package extends Record<PackageFields>(DEFAULTS, 'Package') {
  /**
   * The record of an answer, or null for one that cannot be shown: no id, or
   * a displayed duration that is not a positive number of months.
   */
  static fromAnswer(answer: PackageAnswer | null | undefined): Package | null {
    if (!answer || typeof answer !== 'object' || answer.id === undefined || answer.id === null) {
      return null;
    }
    const months = durationToDisplay(answer);
    if (!isPositive(months)) return null;
    const information = answer.information ?? {};
    const benefits = Array.isArray(information.benefits)
      ? information.benefits.filter((text): text is string => typeof text === 'string')
      : [];
    const fields: Partial<PackageFields> = {
      id: answer.id,
      title: answer.title ?? null,
      duration: answer.duration,
      durationToDisplay: months,
      price: answer.price,
      pricePerMonth: pricePerMonth(answer.price, months),
      benefits: List(benefits),
      benefitsAuto: benefitsAutoOf(answer.benefits),
      identifier: information.identifier ? information.identifier : null,
      standardPackageId: answer.standardPackage?.id ?? null,
      subscription: answer.subscription === true,
      validUntil: dateValue(answer.validUntil),
    };
    if (typeof answer.currency === 'string' && answer.currency) fields.currency = answer.currency;
    if (typeof answer.sort === 'number') fields.sort = answer.sort;
    if (answer.type === 'newsletter' || answer.type === 'earlyFlirt' || answer.type === 'default') {
      fields.type = answer.type;
    }
    return new Package(fields);
  }
}
