/*
 * Mounts the image components and the picker dialogs over an in-memory picker and checks what
 * reaches the screen and the callbacks. The harness helper renders inside the overlay layer and
 * hands back a getter for its context, which the dialog tests pass to the show functions; the
 * container tests open the dialog by a press instead. From there cropWith drives the gallery
 * button and the crop view, while FakePicker decides what was picked and records the quality asked
 * for. Each test makes its own picker, so no counts carry over.
 */
import '@/localization/i18n';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { setLogSink } from '@/core/util/logger';
import type { CropRect, ImagePickerPort, PickedImage } from '@/lib/image-picker';
import type { OverlayContext } from '@/presentation/components/overlay';
import { OverlayHarness } from '@test-support/overlay-harness';
import {
  AddImageWithDisplayContainer,
  CachedImage,
  ImagePickerDialog,
  ImagePickerNoCropDialog,
  RoundCachedImage,
} from '.';

class FakePicker implements ImagePickerPort {
  /**
   * A 3 : 4 portrait, so a square crop has to cut it: at full width 900 the height drops from 1200
   * to 900. Setting null plays a user who backs out.
   */
  next: PickedImage | null = { uri: 'file:///picked.jpg', width: 900, height: 1200 };
  picks: number[] = [];
  /**
   * The source is ignored, so gallery and camera give the same answer. The quality is recorded
   * before returning, so a pick that yields null is counted too.
   */
  async pick(_source: 'gallery' | 'camera', quality: number) {
    this.picks.push(quality);
    return this.next;
  }
  /**
   * No pixels are cut: the rectangle's size comes back as the file's size, which lets a test read
   * the rectangle it was handed. The #crop suffix tells the result from the picked file.
   */
  async crop(image: PickedImage, rect: CropRect): Promise<PickedImage> {
    return { uri: `${image.uri}#crop`, width: rect.width, height: rect.height };
  }
}

describe('CachedImage', () => {
  test('shows the loading overlay, then the broken-image box at half its height when the download fails', () => {
    render(
      <PaperProvider>
        <CachedImage url="http://x/a.jpg" height={60} width={60} />
      </PaperProvider>,
    );
    expect(
      screen.getByTestId('cached-image-loading', { includeHiddenElements: true }),
    ).toBeTruthy();
    // The failure is raised by hand as the image's own error event, so the test needs no network.
    fireEvent(screen.getByTestId('cached-image', { includeHiddenElements: true }), 'error', {
      nativeEvent: { error: 'boom' },
    });
    expect(
      screen.queryByTestId('cached-image-loading', { includeHiddenElements: true }),
    ).toBeNull();
    expect(
      screen.getByTestId('cached-image-placeholder', { includeHiddenElements: true }),
    ).toBeTruthy();
    // Unnamed, it is a decoration: no "Image not available" read inside the control around it.
    expect(screen.queryByLabelText(/Image not available/)).toBeNull();
  });

  test('a named photo that fails says both its name and that it is not available', () => {
    render(
      <PaperProvider>
        <CachedImage url="" accessibilityLabel="Team photo" />
      </PaperProvider>,
    );
    // An empty address counts as failed from the first render: no error event is fired here.
    expect(screen.getByLabelText('Team photo, Image not available')).toBeTruthy();
  });

  // The icon is half the height given, 80 to 40, and 24 when there is no height.
  test.each([
    [undefined, 24],
    [80, 40],
  ])('the broken-image icon for height %s is %i', (height, size) => {
    render(
      <PaperProvider>
        <CachedImage url="" height={height} />
      </PaperProvider>,
    );
    const icon = screen.getByTestId('cached-image-broken-icon', { includeHiddenElements: true });
    // The style is searched as text, so the size is found however deeply the style arrays nest.
    expect(JSON.stringify(icon.props.style)).toContain(`"fontSize":${size}`);
  });

  test('RoundCachedImage has a 2-px border only with a border colour', () => {
    render(
      <PaperProvider>
        <RoundCachedImage testID="plain" url="u" />
        <RoundCachedImage testID="bordered" url="u" borderColor="#ff0000" />
      </PaperProvider>,
    );
    expect(screen.getByTestId('plain')).toHaveStyle({ borderWidth: 0, borderRadius: 22 });
    expect(screen.getByTestId('bordered')).toHaveStyle({ borderWidth: 2, borderColor: '#ff0000' });
  });
});

/**
 * The context arrives through a callback during render, so a getter is returned rather than a
 * value: each call reads the latest one handed over.
 */
function harness(ui?: React.ReactElement) {
  let ctx!: OverlayContext;
  render(<OverlayHarness onContext={(c) => (ctx = c)}>{ui}</OverlayHarness>);
  return () => ctx;
}

/**
 * The dialog must already have been asked for; the find queries wait for it and then for the crop
 * view. The async act lets promise work started by the last press settle, but callers still wait
 * for the outcome they check.
 */
async function cropWith(action: 'done' | 'cancel') {
  fireEvent.press(await screen.findByTestId('image-picker-gallery'));
  await screen.findByTestId('image-crop-view');
  await act(async () => {
    fireEvent.press(screen.getByLabelText(action === 'done' ? 'Done' : 'Cancel'));
  });
}

describe('AddImageWithDisplayContainer', () => {
  const container = (picker: FakePicker, initialImageUrl: string, onImageSelected = jest.fn()) => (
    <AddImageWithDisplayContainer
      initialImageUrl={initialImageUrl}
      onImageSelected={onImageSelected}
      imageWidth={75}
      imageHeight={75}
      backgroundColor="transparent"
      promptColor="grey"
      aspectRatio={{ width: 1, height: 1 }}
      picker={picker}
    />
  );

  test('an empty address shows the prompt; a given one shows that photo', () => {
    harness(container(new FakePicker(), ''));
    expect(screen.getByTestId('add-image-prompt')).toHaveTextContent(/Add photo/);
    screen.unmount();
    harness(container(new FakePicker(), 'http://x/p.jpg'));
    expect(screen.queryByTestId('add-image-prompt')).toBeNull();
    expect(
      screen.getByTestId('add-image-image', { includeHiddenElements: true }).props.source,
    ).toMatchObject([{ uri: 'http://x/p.jpg' }]);
  });

  test('a picked and cropped file replaces the photo; a cancelled crop closes and keeps it', async () => {
    const picker = new FakePicker();
    const onSelected = jest.fn();
    harness(container(picker, 'http://x/p.jpg', onSelected));

    fireEvent.press(screen.getByTestId('add-image'));
    await cropWith('cancel');
    // Closing takes a moment after the cancel, so the checks that the dialog is gone and nothing
    // was reported come after this wait.
    await waitFor(() => expect(screen.queryByTestId('image-crop-view')).toBeNull());
    expect(screen.queryByTestId('image-picker-dialog')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
    expect(
      screen.getByTestId('add-image-image', { includeHiddenElements: true }).props.source,
    ).toMatchObject([{ uri: 'http://x/p.jpg' }]);

    // The second round runs on the same mounted component, so it also shows that a cancelled crop
    // leaves it usable.
    fireEvent.press(screen.getByTestId('add-image'));
    await cropWith('done');
    await waitFor(() => expect(onSelected).toHaveBeenCalledTimes(1));
    // The 1 : 1 ratio turns the 900 by 1200 pick into 900 by 900.
    expect(onSelected.mock.calls[0][0]).toMatchObject({
      uri: 'file:///picked.jpg#crop',
      width: 900,
      height: 900,
    });
    // NlImage adds the -file suffix only when it draws a local file, so finding this id shows the
    // address has given way to the crop.
    expect(
      screen.getByTestId('add-image-image-file', { includeHiddenElements: true }).props.source,
    ).toMatchObject([{ uri: 'file:///picked.jpg#crop' }]);
    // Two entries, because the round with the cancelled crop had picked a photo as well.
    expect(picker.picks).toEqual([40, 40]);
  });
});

describe('picker dialogs', () => {
  test('showPickAndCropFileDialog gives null on a cancelled crop and a 4.5 : 5 file otherwise', async () => {
    const picker = new FakePicker();
    const ctx = harness();
    // Kept outside act because the promise stays pending until the dialog is answered; waiting for
    // it inside act would block the presses that answer it.
    let result: Promise<PickedImage | null>;
    act(() => {
      result = ImagePickerDialog.showPickAndCropFileDialog(ctx(), picker);
    });
    await cropWith('cancel');
    await expect(result!).resolves.toBeNull();

    act(() => {
      result = ImagePickerDialog.showPickAndCropFileDialog(ctx(), picker);
    });
    await cropWith('done');
    const file = await result!;
    // The ratio is 0.9, checked to within 0.005, which leaves room for crop sizes rounded to whole
    // pixels.
    expect(file!.width / file!.height).toBeCloseTo(4.5 / 5, 2);
  });

  test('a cancelled pick leaves the cropping dialog open', async () => {
    const picker = new FakePicker();
    picker.next = null;
    const ctx = harness();
    // The void operator makes the callback return undefined, so act stays synchronous and does not
    // wait on the dialog's promise.
    act(
      () =>
        void ImagePickerDialog.show(ctx(), {
          picker,
          aspectRatio: { width: 1, height: 1 },
          onPicked: jest.fn(),
        }),
    );
    fireEvent.press(await screen.findByTestId('image-picker-gallery'));
    // The pick has to have been made first, or the check below would pass merely because nothing
    // had happened yet.
    await waitFor(() => expect(picker.picks).toHaveLength(1));
    expect(screen.getByTestId('image-picker-dialog')).toBeTruthy();
  });

  // Three picks fail in all, two in the cropping dialog and one in the no-crop dialog, hence the
  // three equal log messages at the end.
  test('a pick that fails keeps the cropping dialog open; the no-crop dialog reports null', async () => {
    const logged: string[] = [];
    setLogSink((_name, _level, message) => logged.push(message));
    const picker = new FakePicker();
    // Replacing the method on this instance bypasses the picks list, so attempts are counted on
    // the mock instead.
    picker.pick = jest.fn(async () => {
      throw new Error('no camera');
    });
    const ctx = harness();
    act(
      () =>
        void ImagePickerDialog.show(ctx(), {
          picker,
          aspectRatio: { width: 1, height: 1 },
          onPicked: jest.fn(),
        }),
    );
    fireEvent.press(await screen.findByTestId('image-picker-camera'));
    await waitFor(() => expect(picker.pick).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('image-picker-dialog')).toBeTruthy();
    // The dialog takes a second try.
    fireEvent.press(screen.getByTestId('image-picker-gallery'));
    await waitFor(() => expect(picker.pick).toHaveBeenCalledTimes(2));
    // The first dialog must be gone before the next opens, since both use the same button ids and
    // a query for one element fails on two matches.
    fireEvent.press(screen.getByTestId('image-picker-scrim'));
    await waitFor(() => expect(screen.queryByTestId('image-picker-dialog')).toBeNull());

    const onPicked = jest.fn();
    let shown: Promise<void>;
    act(() => {
      shown = ImagePickerNoCropDialog.show(ctx(), { picker, onPicked });
    });
    fireEvent.press(await screen.findByTestId('image-picker-camera'));
    await act(() => shown!);
    expect(onPicked).toHaveBeenCalledWith(null);
    // Handled where it happened, not left to reject unobserved.
    expect(logged).toEqual(Array(3).fill('Image pick failed: Error: no camera'));
    // The sink is shared by the whole module, so it is cleared here to stop later messages landing
    // in this test's array.
    setLogSink(null);
  });

  test('the no-crop dialog closes and reports null when the user backs out of the gallery', async () => {
    const picker = new FakePicker();
    picker.next = null;
    const onPicked = jest.fn();
    const ctx = harness();
    let shown: Promise<void>;
    act(() => {
      shown = ImagePickerNoCropDialog.show(ctx(), { picker, onPicked });
    });
    fireEvent.press(await screen.findByTestId('image-picker-camera'));
    await act(() => shown!);
    expect(onPicked).toHaveBeenCalledWith(null);
    // The no-crop dialog asks for quality 100, where the cropping container above asks for 40.
    expect(picker.picks).toEqual([100]);
    expect(screen.queryByTestId('image-picker-dialog')).toBeNull();
  });
});
