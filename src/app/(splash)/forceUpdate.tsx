/*
 * Shows the update page behind the sign-in gate when the data stored under `SplashLocation` yields
 * a url; when that is `undefined`, the server error page takes its place.
 */
import { navigationDataStore, urlData } from '@/navigation/navigation-data-store';
import { ServerErrorPage } from '@/presentation/features/error-screen/server-error-page';
import { ForceUpdatePage } from '@/presentation/features/force-update/force-update-page';
import { SignInGate } from '@/presentation/features/main/gates';

export default function Route() {
  const url = urlData(navigationDataStore.get('SplashLocation'));
  return (
    <SignInGate>
      {url === undefined ? <ServerErrorPage /> : <ForceUpdatePage url={url} />}
    </SignInGate>
  );
}
