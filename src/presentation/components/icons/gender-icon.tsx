/*
 * Shows a gender as one or two coloured symbols inside a box that carries the only spoken name,
 * taken from the localization helper by the gender's code.
 */
import MaterialIcons from '@/presentation/components/icons/material-icons';
import { View } from 'react-native';
import { Genders } from '@/core/enums';
import { LocalizationHelper } from '@/localization/localization-helper';

const pinkAccent = '#FF4081';
const blue = '#2196F3';

/** The gender as one or two symbols in a square box; Undefined leaves the box empty. */
export function GenderIcon({ gender, size = 50 }: { gender: Genders; size?: number }) {
  // Genders.All sets both flags, so both symbols sit side by side; with the default size of 50
  // they are 25 each and share the row. Undefined sets neither.
  const female = gender === Genders.Female || gender === Genders.All;
  const male = gender === Genders.Male || gender === Genders.All;
  return (
    <View
      testID="gender-icon"
      accessible
      accessibilityRole="image"
      accessibilityLabel={LocalizationHelper.getGenderString(Genders.code(gender))}
      style={{
        width: size,
        height: size,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {female ? (
        <MaterialIcons testID="gender-female" name="female" size={size / 2} color={pinkAccent} />
      ) : null}
      {male ? (
        <MaterialIcons testID="gender-male" name="male" size={size / 2} color={blue} />
      ) : null}
    </View>
  );
}
