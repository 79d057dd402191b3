/*
 * Opens one role's details, with the id parsed from the address.
 */
import { useLocalSearchParams } from '@/navigation/router-api';

import { wholeNumberParam } from '@/navigation/route-rules';
import { lazyPage } from '@/presentation/components/placeholders';
import { ServerErrorPage } from '@/presentation/features/error-screen/server-error-page';

const UserRoleDetailsPage = lazyPage(() =>
  import('@/presentation/features/admin-panel/admin-pages').then((m) => m.UserRoleDetailsPage),
);

export default function Route() {
  const roleId = wholeNumberParam(useLocalSearchParams<{ roleId: string }>().roleId);
  // Testing for undefined rather than falsiness means an id of 0 would still reach the details
  // page.
  return roleId === undefined ? <ServerErrorPage /> : <UserRoleDetailsPage roleId={roleId} />;
}
