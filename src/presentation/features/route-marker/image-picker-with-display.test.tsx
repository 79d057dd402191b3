/*
 * Tests the photo field from the tap to the file handed to its host. The picker, the recompression
 * and the marker page are replaced, and a fake page host records what the field pushes. A test
 * therefore plays the user's part: it sets what the picker returns, presses the field, and
 * resolves the pushed page with a marked photo or with nothing. The checks then cover what is
 * shown, what is recompressed and what the host is told.
 */
import '@/localization/i18n';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { PickedImage } from '@/lib/image-picker';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { withTestContainer } from '@test-support/container';
import { OverlayHarness } from '@test-support/overlay-harness';

import { ImagePickerWithDisplay } from './image-picker-with-display';
import { recompressImage } from './recompress-image';

/**
 * The three files stand for the stages of one photo. Their addresses differ, so a check can tell
 * which stage was shown or handed over.
 */
const picked: PickedImage = { uri: 'file:///picked.jpg', width: 4000, height: 3000 };
const marked: PickedImage = { uri: 'file:///marked.png', width: 1080, height: 810 };
const compressed: PickedImage = { uri: 'file:///marked-80.jpg', width: 1080, height: 810 };

/**
 * Jest lifts mock factories above the imports and lets them use outer variables only when the name
 * starts with "mock". The value is read at the time of the call, so a test can change it before
 * pressing.
 */
let mockPickResult: PickedImage | null = picked;
jest.mock('@/presentation/components/images/image-picker-dialog', () => ({
  ImagePickerNoCropDialog: {
    show: jest.fn(async (_: unknown, { onPicked }: { onPicked: (f: unknown) => void }) =>
      onPicked(mockPickResult),
    ),
  },
}));
jest.mock('./recompress-image', () => ({ recompressImage: jest.fn() }));
// The page can be empty because the tests end it through the recorded resolve function.
jest.mock('./route-marker-lazy', () => ({ RouteMarkerPageLazy: () => null }));

/**
 * Records each pushed page and leaves its promise pending, which holds the field in its loading
 * state until the test resolves it.
 */
function fakePageHost() {
  const pushed: { node: ReactNode; resolve: (r: unknown) => void }[] = [];
  return {
    pushed,
    port: {
      push: <T,>(render: (close: (result?: T) => void) => ReactNode) =>
        new Promise<T | undefined>((resolve) => {
          pushed.push({
            node: render((r) => resolve(r)),
            resolve: resolve as (r: unknown) => void,
          });
        }),
    },
  };
}

let host = fakePageHost();
withTestContainer((c) => {
  // A new host starts with an empty list, so the counts of pushed pages do not include those of an
  // earlier test.
  host = fakePageHost();
  c.registerSingleton(NavigationServiceToken, { context: { pageHost: host.port } } as never);
});

const mockedRecompress = recompressImage as jest.MockedFunction<typeof recompressImage>;

function field(props: Partial<Parameters<typeof ImagePickerWithDisplay>[0]> = {}) {
  const onImageSelected = jest.fn();
  const view = render(
    <OverlayHarness>
      <ImagePickerWithDisplay
        height={460}
        imageUrl=""
        onImageSelected={onImageSelected}
        testID="photo"
        {...props}
      />
    </OverlayHarness>,
  );
  // The test renderer does no layout, and the field shows an image only once its width is above 0,
  // so the event is sent by hand.
  fireEvent(screen.getByTestId('photo'), 'layout', {
    nativeEvent: { layout: { width: 360, height: 460 } },
  });
  return { onImageSelected, view };
}

beforeEach(() => {
  mockPickResult = picked;
  // A reset also removes the resolved or rejected result set by the previous test.
  mockedRecompress.mockReset();
});

describe('ImagePickerWithDisplay', () => {
  test('a new item shows the prompt; an edited one its stored photo; the label says which', () => {
    field();
    expect(screen.getByText('Add photo')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add photo' })).toBeTruthy();
    // The first field must go before the second is rendered, or the queries could find both.
    screen.unmount();
    field({ imageUrl: 'http://photos/route.jpg' });
    expect(screen.queryByTestId('photo-prompt')).toBeNull();
    expect(screen.getByTestId('photo-image', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Change image' })).toBeTruthy();
  });

  test('a marked photo is recompressed at 80 into a new file, shown and handed over', async () => {
    mockedRecompress.mockResolvedValue(compressed);
    const { onImageSelected } = field();
    // The async act lets the chain of promises run on from the picker through to the push before
    // the checks.
    await act(async () => fireEvent.press(screen.getByTestId('photo')));
    expect(host.pushed).toHaveLength(1);
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    await act(async () => host.pushed[0].resolve(marked));
    expect(mockedRecompress).toHaveBeenCalledWith(marked, 80);
    expect(onImageSelected).toHaveBeenCalledWith(compressed);
    expect(screen.queryByTestId('loading-state')).toBeNull();
    // The field shows the recompressed file, not the PNG that came from the marker.
    expect(screen.getByTestId('photo-image-file').props.source).toEqual([{ uri: compressed.uri }]);
  });

  test('leaving the marker keeps the photo shown and tells the host nothing', async () => {
    const { onImageSelected } = field({ imageUrl: 'http://photos/route.jpg' });
    await act(async () => fireEvent.press(screen.getByTestId('photo')));
    // Undefined is what the push gives when the page closes without an image.
    await act(async () => host.pushed[0].resolve(undefined));
    expect(onImageSelected).not.toHaveBeenCalled();
    expect(mockedRecompress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-state')).toBeNull();
    expect(screen.getByTestId('photo-image', { includeHiddenElements: true })).toBeTruthy();
  });

  test('no photo picked: no marker opens', async () => {
    // The picker still calls back, but with null, and the field stops there.
    mockPickResult = null;
    field();
    await act(async () => fireEvent.press(screen.getByTestId('photo')));
    expect(host.pushed).toHaveLength(0);
  });

  test('a photo that cannot be recompressed says so and keeps the previous one', async () => {
    mockedRecompress.mockRejectedValue(new Error('disk full'));
    const { onImageSelected } = field({ imageUrl: 'http://photos/route.jpg' });
    await act(async () => fireEvent.press(screen.getByTestId('photo')));
    // The rejection is caught inside the field, so it appears as a message and does not fail this
    // act.
    await act(async () => host.pushed[0].resolve(marked));
    expect(onImageSelected).not.toHaveBeenCalled();
    expect(screen.getByText('The marked photo could not be saved. Please try again.')).toBeTruthy();
    // The picked file was never set, so the stored photo is still the one shown.
    expect(screen.getByTestId('photo-image', { includeHiddenElements: true })).toBeTruthy();
  });
});
