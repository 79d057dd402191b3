/*
 * Turns one or two optional grades into a badge. The text comes from gradeModuleText, the colours
 * from a single grade, and FitText shrinks the text to the room left inside the border.
 */
import { View } from 'react-native';
import type { Grade } from '@/domain/entities/reference/grade';
import { argbToCss, ColorHelper } from '@/presentation/utils/color-utils';
import { controlCornerRadius } from '@/presentation/theme/dimensions';
import { FitText } from './fit-text';

export interface GradeModuleProps {
  lowestGrade?: Grade | null;
  highestGrade?: Grade | null;
  width?: number;
  height?: number;
  alignment?: 'start' | 'center' | 'end';
  testID?: string;
}

/** The badge's text: a range "LOW-HIGH" when both grades differ in value, else the one grade. */
export function gradeModuleText(lowest?: Grade | null, highest?: Grade | null): string {
  // Grades are compared by value, not by name, and are printed in the order given: a lowest grade
  // with the larger value is not swapped.
  if (lowest && highest && lowest.value !== highest.value)
    return `${lowest.name}-${highest.name}`.toUpperCase();
  return (highest ?? lowest)?.name.toUpperCase() ?? '';
}

const inset = 3;
const border = 1;

/** A grade or a grade range on the highest grade's colour; takes no space without grades. */
export function GradeModule({
  lowestGrade,
  highestGrade,
  width = 45,
  height = 30,
  alignment = 'center',
  testID = 'grade-module',
}: GradeModuleProps) {
  // The same preference as in gradeModuleText, so a single name always sits on its own colour.
  const shown = highestGrade ?? lowestGrade;
  if (!shown) return <View testID={testID} style={{ width: 0, height: 0 }} />;
  const text = gradeModuleText(lowestGrade, highestGrade);
  // By default the text gets 45 − 2 × (3 + 1) = 37 by 22. The floor at 0 keeps a badge narrower
  // than 8 from asking for a negative size.
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={text}
      style={{
        width,
        height,
        backgroundColor: argbToCss(shown.color),
        borderWidth: border,
        borderColor: '#000000',
        borderRadius: controlCornerRadius,
        padding: inset,
        justifyContent: 'center',
      }}
    >
      <FitText
        testID={`${testID}-text`}
        text={text}
        color={argbToCss(ColorHelper.contrastColor(shown.color))}
        width={Math.max(0, width - 2 * (inset + border))}
        height={Math.max(0, height - 2 * (inset + border))}
        align={alignment}
      />
    </View>
  );
}
