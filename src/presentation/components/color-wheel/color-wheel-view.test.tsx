/*
 * Renders the wheel enabled and disabled and checks that its hex field follows.
 */
import { render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ColorWheel } from './color-wheel-view';

test.each([
  [false, true],
  [true, false],
])('disabled %s: the hex field takes typing %s', (disabled, editable) => {
  render(
    <PaperProvider>
      <ColorWheel color={0xff3366cc} disabled={disabled} onColorChanged={jest.fn()} />
    </PaperProvider>,
  );
  const field = screen.UNSAFE_getByType(TextInput);
  expect(field.props.editable).toBe(editable);
  // A missing focusable prop counts as focusable; an explicit false is what takes the field out.
  expect(field.props.focusable !== false).toBe(editable);
});
