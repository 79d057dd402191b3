/*
 * Draws one grade's name on the grade's own colour, in whichever contrast colour ColorHelper picks
 * for it. The outer view takes the requested size and carries the label, and the coloured box
 * inside fills it.
 */
import { View } from 'react-native';
import { Text } from 'react-native-paper';
import type { Grade } from '@/domain/entities/reference/grade';
import { argbToCss, ColorHelper } from '@/presentation/utils/color-utils';
import { controlCornerRadius } from '@/presentation/theme/dimensions';

/** One grade on its colour, its name never shrunk. */
export function GradeCell({
  grade,
  height = 30,
  width = 50,
  testID = 'grade-cell',
}: {
  grade: Grade;
  height?: number;
  width?: number;
  testID?: string;
}) {
  // Used for both the label and the visible text, so the two stay the same.
  const name = grade.name.toUpperCase();
  // The text box stays 45 by 30 whatever size is passed in; width and height change only the
  // coloured area around it. The font stays at 14 too.
  return (
    <View testID={testID} accessible accessibilityRole="image" accessibilityLabel={name} style={{ height, width }}>
      <View
        style={{
          flex: 1,
          backgroundColor: argbToCss(grade.color),
          borderWidth: 1,
          borderColor: '#000000',
          borderRadius: controlCornerRadius,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View style={{ width: 45, height: 30, alignItems: 'center', justifyContent: 'center' }}>
          <Text
            testID={`${testID}-text`}
            style={{ color: argbToCss(ColorHelper.contrastColor(grade.color)), fontSize: 14 }}
          >
            {name}
          </Text>
        </View>
      </View>
    </View>
  );
}
