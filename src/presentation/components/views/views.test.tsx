/*
 * Tests the flavour ribbon, the two logos and the profile button by rendering them and reading the
 * resulting tree. Flavour name and logo paths come from the shared `FlavorConfig` instance, which
 * the tests set before rendering and reset afterwards so that no value leaks into the next test.
 * The logo sizes are checked twice: as rendered styles and against the headers of the image files
 * themselves.
 */
import '@/localization/i18n';
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { StyleSheet, Text } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, PaperProvider } from 'react-native-paper';
import { UserManagerToken, type UserManager } from '@/domain/managers/user-manager';
import { withTestContainer } from '@test-support/container';
import { FlavorConfig } from '@/core/whitelabel/flavor-config';
import {
  AppThemeLogo,
  imageAsset,
  imageAssetPaths,
  imageAssetSize,
  QelSoftwareLogo,
} from '@/presentation/components/logos';
import { UserProfileButton } from '@/presentation/components/toolbars';
import { FlavorBanner } from '.';

// The name is matched by the case-sensitive substring `Dev`: `varnikDev` and a bare `Dev` show the
// ribbon, `varnikdev` does not.
describe('FlavorBanner', () => {
  test.each([
    ['varnikProd', false],
    ['varnikDev', true],
    ['Dev', true],
    ['varnikdev', false],
    ['', false],
  ])('flavour %p shows a banner: %p', (flavorName, shown) => {
    // With `flavorName` given, the banner does not consult the shared config.
    render(
      <FlavorBanner flavorName={flavorName} location="topStart" message="Varnik" color="#6200ee">
        <Text>app</Text>
      </FlavorBanner>,
    );
    // The app must stay on screen whether or not the ribbon is drawn over it.
    expect(screen.getByText('app')).toBeTruthy();
    expect(screen.queryByTestId('flavor-banner') !== null).toBe(shown);
  });

  // Leaving out the `flavorName` prop makes the banner fall back to the config. The message is
  // drawn only inside the ribbon, so finding it proves the ribbon is there.
  test("reads the running flavour's name", () => {
    FlavorConfig.resetForTests();
    FlavorConfig.instance.flavorName = 'varnikDev';
    render(
      <FlavorBanner message="Varnik" color="red">
        <Text>app</Text>
      </FlavorBanner>,
    );
    expect(screen.getByText('Varnik')).toBeTruthy();
    FlavorConfig.resetForTests();
  });
});

describe('logos and the profile button', () => {
  const container = withTestContainer();
  afterEach(() => FlavorConfig.resetForTests());

  test('logos follow the colour scheme', () => {
    const config = FlavorConfig.instance;
    config.logoLight = 'assets/logo/varnik_logo_light.png';
    config.logoDark = 'assets/logo/varnik_logo_dark.png';
    const { rerender } = render(
      <PaperProvider theme={MD3LightTheme}>
        <AppThemeLogo />
        <QelSoftwareLogo width={80} />
      </PaperProvider>,
    );
    expect(screen.getByTestId('app-logo').props.source).toBe(
      imageAsset('assets/logo/varnik_logo_light.png'),
    );
    expect(screen.getByTestId('qel-logo').props.source).toBe(
      imageAsset('assets/logo/qel_logo_light.png'),
    );
    // Only the theme differs from the first render, so the logos have to switch their source while
    // mounted.
    rerender(
      <PaperProvider theme={MD3DarkTheme}>
        <AppThemeLogo />
        <QelSoftwareLogo width={80} />
      </PaperProvider>,
    );
    expect(screen.getByTestId('app-logo').props.source).toBe(
      imageAsset('assets/logo/varnik_logo_dark.png'),
    );
    expect(screen.getByTestId('qel-logo').props.source).toBe(
      imageAsset('assets/logo/qel_logo_dark.png'),
    );
    // The `toBe` checks above would also pass with undefined on both sides; this rules that out
    // for the dark maker's logo.
    expect(imageAsset('assets/logo/qel_logo_dark.png')).toBeDefined();
  });

  test('logos keep the aspect of their file at the width asked for', () => {
    const config = FlavorConfig.instance;
    config.logoLight = 'assets/logo/varnik_logo_light.png';
    config.logoDark = 'assets/logo/varnik_logo_dark.png';
    render(
      <PaperProvider theme={MD3LightTheme}>
        <AppThemeLogo />
        <QelSoftwareLogo width={120} />
      </PaperProvider>,
    );
    // No width was passed to the app logo, so 110 is its default. The height follows from the
    // file's 440 by 170 pixels: 110 * 170 / 440 = 42.5.
    expect(StyleSheet.flatten(screen.getByTestId('app-logo').props.style)).toEqual({
      width: 110,
      height: (110 * 170) / 440,
    });
    expect(StyleSheet.flatten(screen.getByTestId('qel-logo').props.style)).toEqual({
      width: 120,
      height: (120 * 140) / 330,
    });
  });

  test('the recorded logo sizes are those of the files', () => {
    for (const path of imageAssetPaths) {
      // A PNG gives its width and height as the two big-endian words after the IHDR tag.
      const header = readFileSync(join(__dirname, '../../../..', path));
      // Eight signature bytes and a four-byte chunk length come first, which puts the tag at bytes
      // 12 to 15, the width at 16 and the height at 20.
      expect(header.toString('latin1', 12, 16)).toBe('IHDR');
      // The path stands on both sides so that a failing comparison names the image.
      expect([path, imageAssetSize(path)]).toEqual([
        path,
        { width: header.readUInt32BE(16), height: header.readUInt32BE(20) },
      ]);
    }
  });

  test('without a stored user the profile button shows the broken-image box under the menu badge', () => {
    render(
      <PaperProvider>
        <UserProfileButton />
      </PaperProvider>,
    );
    // Hidden elements are included because the default query may skip parts kept out of the
    // accessibility tree.
    expect(
      screen.getByTestId('user-profile-button-photo-image-placeholder', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    expect(
      screen.getByTestId('user-profile-button-menu', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getByLabelText('Your profile')).toHaveStyle({ width: 32, height: 32 });
  });

  test("the profile button shows the stored user's photo, read at every render", () => {
    // The stub below reads this variable when it is called, so assigning it later changes the
    // stored user without registering a new manager.
    let imageUrl = 'http://x/me.jpg';
    const manager = {
      getLocalUserDataInfo: () => ({ user: { imageUrl } }),
    } as unknown as UserManager;
    container().registerSingleton(UserManagerToken, manager);
    // Builds new elements on each call; React can skip rendering when handed the very same element
    // again, and the changed photo would then go unread.
    const ui = () => (
      <PaperProvider>
        <UserProfileButton />
      </PaperProvider>
    );
    const { rerender } = render(ui());
    // Queries the current tree at each call, so the second check does not look at an element from
    // the first render.
    const photo = () =>
      screen.getByTestId('user-profile-button-photo-image', { includeHiddenElements: true });
    expect(photo().props.source).toMatchObject([{ uri: 'http://x/me.jpg' }]);
    imageUrl = 'http://x/new.jpg';
    rerender(ui());
    expect(photo().props.source).toMatchObject([{ uri: 'http://x/new.jpg' }]);
  });
});
