import { Genders } from '@/core/enums';
import { tr } from '@/localization/i18n';

export class GenderOption {
  constructor(
    readonly gender: Genders,
    readonly text: string,
  ) {}
}

export class UserCategoryOption {
  constructor(
    readonly code: number,
    readonly text: string,
  ) {}
}

/** The genders a member may give: male and female, named in the current language. */
export function binaryGenders(): GenderOption[] {
  return [
    new GenderOption(Genders.Male, tr('gender.0')),
    new GenderOption(Genders.Female, tr('gender.1')),
  ];
}

export function userCategories(): UserCategoryOption[] {
  return [new UserCategoryOption(1, tr('category.1')), new UserCategoryOption(2, tr('category.2'))];
}
