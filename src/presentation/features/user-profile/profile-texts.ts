import { Genders } from '@/core/enums';
import { tr, type TranslationKey } from '@/localization/i18n';
import { LocalizationHelper } from '@/localization/localization-helper';

const categoryKeys: Readonly<Record<number, TranslationKey>> = {
  0: 'category.0',
  1: 'category.1',
  2: 'category.2',
  3: 'category.3',
};

/** The climber category's name; a code the app does not know reads as "not chosen". */
export function categoryName(code: number): string {
  return tr(categoryKeys[code] ?? 'category.0');
}

export function genderName(gender: Genders): string {
  return LocalizationHelper.getGenderString(Genders.code(gender));
}
