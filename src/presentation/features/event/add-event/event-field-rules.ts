import { StringFailure, type FailureError } from '@/core/error/failures';
import { TEAMS_CATEGORY_ID, type CompCategory } from '@/domain/entities/competition/comp-category';
import type { Event } from '@/domain/entities/event/event';
import type { FeeEntryPost } from '@/domain/entities/event/fee-entry-post';
import {
  documentFailure,
  duplicateNameFailure,
  numberFailure,
  textFailure,
  typedNumberFailure,
} from '@/domain/validators/field-failures';
import { fieldRules } from '@/domain/validators/field-rules';
import { tr } from '@/localization/i18n';

// The wizard's values held to the table of field rules, with the field's own label in each
// message. The steps check their fields as they are edited; the save checks the whole event.

export function titleFailure(event: Event): FailureError | null {
  const label =
    event.type === 0
      ? tr('add_event_page.details.name.event')
      : tr('add_event_page.details.name.competition');
  return textFailure(fieldRules.event.title, label, event.title);
}

export function shortNameFailure(event: Event): FailureError | null {
  return textFailure(
    fieldRules.event.shortName,
    tr('error.field_names.short_name'),
    event.shortName,
  );
}

export function descriptionFailure(event: Event): FailureError | null {
  return documentFailure(
    fieldRules.event.description,
    tr('error.field_names.event_description'),
    event.description ?? '',
  );
}

export interface FeeFailures {
  readonly title: FailureError | null;
  readonly price: FailureError | null;
  readonly period: FailureError | null;
}

/** A fee's fields; `typedPrice` is the price field's text where it was typed. */
export function feeFailures(fee: FeeEntryPost, typedPrice?: string): FeeFailures {
  const priceLabel = tr('error.field_names.price');
  const rule = fieldRules.fee.price;
  return {
    title: textFailure(fieldRules.fee.title, tr('add_event_page.price.fee_title'), fee.title),
    price:
      typedPrice === undefined
        ? numberFailure(rule, priceLabel, fee.priceValue)
        : typedNumberFailure(rule, priceLabel, typedPrice),
    period: fee.endDate.epochMs < fee.startDate.epochMs ? periodFailure() : null,
  };
}

function periodFailure(): FailureError {
  return new StringFailure(tr('add_event_page.price.period_validation'));
}

export const firstFeeFailure = (f: FeeFailures) => f.title ?? f.price ?? f.period;

export interface CategoryFailures {
  readonly name: FailureError | null;
  readonly multiplier: FailureError | null;
  readonly details: FailureError | null;
}

/**
 * A category's fields: a name of its own in the competition (`siblings`), a multiplier as typed
 * (with a point or a comma) or as stored, details within their limit.
 */
export function categoryFailures(
  category: CompCategory,
  typedMultiplier: string | null,
  siblings: readonly CompCategory[],
): CategoryFailures {
  const multiplierLabel = tr('error.field_names.multiplier');
  const rules = fieldRules.competitionCategory;
  const others = siblings.filter((c) => c.id !== TEAMS_CATEGORY_ID);
  return {
    name:
      textFailure(rules.name, tr('error.field_names.category_name'), category.name) ??
      duplicateNameFailure(category.name, others, category.id),
    multiplier:
      typedMultiplier === null
        ? numberFailure(rules.multiplier, multiplierLabel, category.multiplier)
        : typedNumberFailure(rules.multiplier, multiplierLabel, typedMultiplier),
    details: textFailure(rules.details, tr('error.field_names.category_details'), category.details),
  };
}

export const firstCategoryFailure = (f: CategoryFailures) => f.name ?? f.multiplier ?? f.details;

/**
 * The first value of the event its rules refuse, or null: what the save checks before it sends
 * anything, so that no step left on its own can send a value the back end refuses.
 */
export function eventFieldFailure(event: Event): FailureError | null {
  const own = titleFailure(event) ?? shortNameFailure(event) ?? descriptionFailure(event);
  if (own) return own;
  if (event.endDate && event.endDate.epochMs < event.startDate.epochMs) {
    return new StringFailure(tr('add_event_page.details.start_date_validation'));
  }
  for (const fee of event.feesList) {
    const failure = firstFeeFailure(feeFailures(fee));
    if (failure) return failure;
  }
  const competition = event.competition;
  if (!competition) return null;
  const categories = competition.cat.filter((c) => c.id !== TEAMS_CATEGORY_ID);
  for (const [i, category] of categories.entries()) {
    const failure = firstCategoryFailure(categoryFailures(category, null, categories.slice(0, i)));
    if (failure) return failure;
  }
  const rules = fieldRules.competition;
  for (const grade of competition.gr) {
    const failure = numberFailure(rules.gradePoints, tr('error.field_names.points'), grade.points);
    if (failure) return failure;
  }
  const flash = numberFailure(rules.flash, tr('add_competition.grades.flash'), competition.fl);
  if (flash) return flash;
  if (competition.hT) {
    return numberFailure(rules.teamSize, tr('add_competition.format.team_size'), competition.tS);
  }
  return null;
}
