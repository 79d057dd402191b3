/*
 * Renders the app's Text and compares the flattened style that reaches the native text with the
 * face expected for its weight, both alone and nested in another Text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { openSans } from '@/presentation/theme/fonts';

import { Text } from './app-text';

/**
 * Merges nested style arrays, later entries winning; a text without any style yields undefined,
 * hence the optional access for Ana.
 */
const faceOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Text', () => {
  it.each([
    ['no weight', {}, openSans(400)],
    ['bold', { fontWeight: 'bold' as const }, openSans(700)],
    ['600', { fontWeight: '600' as const }, openSans(600)],
    ['a face of its own', { fontFamily: 'Mono' }, { fontFamily: 'Mono' }],
  ])('with %s draws the right face', (_, style, face) => {
    // The weight sits in the second array entry, so it is found only if Text flattens the style
    // first.
    render(<Text style={[{ color: 'red' }, style]}>Crux</Text>);
    expect(faceOf('Crux')).toMatchObject({ color: 'red', ...face });
  });

  it('lets a nested text keep its parent face unless it asks for a weight', () => {
    render(
      <Text style={{ fontWeight: '700' }}>
        Set by <Text>Ana</Text> <Text style={{ fontWeight: '400' }}>today</Text>
      </Text>,
    );
    expect(faceOf('Ana')?.fontFamily).toBeUndefined();
    expect(faceOf('today')).toMatchObject(openSans(400));
  });
});
