/*
 * Opens a role's permissions from the two address segments, or the error page if either is
 * unusable.
 */
import { useLocalSearchParams } from '@/navigation/router-api';

import { textParam, wholeNumberParam } from '@/navigation/route-rules';
import { lazyPage } from '@/presentation/components/placeholders';
import { ServerErrorPage } from '@/presentation/features/error-screen/server-error-page';

const UserPermissionsPage = lazyPage(() =>
  import('@/presentation/features/admin-panel/admin-pages').then((m) => m.UserPermissionsPage),
);

/** The last segment is the permission record id; "e-" before it asks for edit mode. */
export default function Route() {
  const params = useLocalSearchParams<{ roleId: string; vId: string }>();
  const roleId = wholeNumberParam(params.roleId);
  const vId = textParam(params.vId);
  if (roleId === undefined || vId === undefined) return <ServerErrorPage />;
  // Of vId only the prefix is used: 3/e-7 opens role 3 for editing, 3/7 opens it without edit
  // mode.
  return <UserPermissionsPage roleId={roleId} isEdit={vId.startsWith('e-')} />;
}
