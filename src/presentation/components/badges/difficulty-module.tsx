/*
 * Draws the difficulty's name on a fixed red box, handing the text to FitText so that a long name
 * shrinks instead of spilling over.
 */
import { View } from 'react-native';
import type { ChallengeDifficulty } from '@/domain/entities/reference/challenge-difficulty';
import { argbToCss, ColorHelper } from '@/presentation/utils/color-utils';
import { controlCornerRadius } from '@/presentation/theme/dimensions';
import { FitText } from './fit-text';

/**
 * ARGB with the alpha byte first, so it goes through argbToCss before use in a style.
 */
const red = 0xfff44336;

/** A challenge's difficulty as a small red badge. */
export function DifficultyModule({
  difficulty,
  testID = 'difficulty-module',
}: {
  difficulty: ChallengeDifficulty;
  testID?: string;
}) {
  // The text room follows from the box: 45 − 2 × (4 padding + 1 border) = 35 wide and 30 − 10 = 20
  // high. Change these numbers together.
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={difficulty.name}
      style={{
        width: 45,
        height: 30,
        backgroundColor: argbToCss(red),
        borderWidth: 1,
        borderColor: '#000000',
        borderRadius: controlCornerRadius,
        padding: 4,
      }}
    >
      <FitText
        testID={`${testID}-text`}
        text={difficulty.name}
        color={argbToCss(ColorHelper.contrastColor(red))}
        width={35}
        height={20}
      />
    </View>
  );
}
