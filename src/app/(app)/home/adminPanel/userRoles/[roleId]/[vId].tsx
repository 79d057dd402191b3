import { useLocalSearchParams } from '@/navigation/router-api';

import { textParam, wholeNumberParam } from '@/navigation/route-rules';
import { ServerErrorPage } from '@/presentation/features/error-screen/server-error-page';
import { UserPermissionsPage } from '@/presentation/features/placeholders';

/** The last segment is the permission record id; "e-" before it opens the page in edit mode. */
export default function Route() {
  const params = useLocalSearchParams<{ roleId: string; vId: string }>();
  const roleId = wholeNumberParam(params.roleId);
  const vId = textParam(params.vId);
  if (roleId === undefined || vId === undefined) return <ServerErrorPage />;
  return <UserPermissionsPage roleId={roleId} isEdit={vId.includes('e-')} />;
}
