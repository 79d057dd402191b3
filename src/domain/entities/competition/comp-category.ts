import { dequal } from 'dequal';
import { Genders } from '@/core/enums';
import { timeUuid } from '@/core/util/uuid';
import { textForm } from '@/domain/entities/common/text-form';

export interface CompCategoryProps {
  id: string;
  eventId: string;
  name: string;
  details: string;
  multiplier: number;
  /** All for a mixed category. */
  gender: Genders;
}

/** The id of the category that stands for all teams in the rankings; never stored. */
export const TEAMS_CATEGORY_ID = 'teams';

/** A category in which competitors register. */
export class CompCategory {
  readonly id: string;
  readonly eventId: string;
  readonly name: string;
  readonly details: string;
  readonly multiplier: number;
  readonly gender: Genders;

  constructor(props: CompCategoryProps) {
    this.id = props.id;
    this.eventId = props.eventId;
    this.name = props.name;
    this.details = props.details;
    this.multiplier = props.multiplier;
    this.gender = props.gender;
  }

  /** A new category with an id of its own. */
  static empty(): CompCategory {
    return new CompCategory({
      id: timeUuid(),
      eventId: '',
      name: '',
      details: '',
      multiplier: 1.0,
      gender: Genders.Undefined,
    });
  }

  /** All teams together, the first tab of the rankings of a competition with teams. */
  static readonly teams: CompCategory = new CompCategory({
    id: TEAMS_CATEGORY_ID,
    eventId: TEAMS_CATEGORY_ID,
    name: 'Teams',
    details: '',
    multiplier: 1.0,
    gender: Genders.All,
  });

  copyWith(patch: Partial<CompCategoryProps>): CompCategory {
    return new CompCategory({ ...compCategoryProps(this), ...patch });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }

  toString(): string {
    return textForm('CompCategory', {
      ...compCategoryProps(this),
      gender: Genders.toText(this.gender),
    });
  }
}

function compCategoryProps(c: CompCategory): CompCategoryProps {
  return {
    id: c.id,
    eventId: c.eventId,
    name: c.name,
    details: c.details,
    multiplier: c.multiplier,
    gender: c.gender,
  };
}
