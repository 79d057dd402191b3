import type { ApiAuthorizer } from '@/domain/managers/api-authorizer';
import type { PermissionsManager } from '@/domain/managers/permissions-manager';
import type { StoredUserSource } from '@/domain/usecases/use-case-collaborators';
import { token } from '@/lib/locator';

import { accessRuleOf, isOpenPath } from './route-rules';

/** Where a navigation ends: on its path, on "/onboarding" or on "/home". */
export type GuardDecision = 'pass' | 'onboarding' | 'home';

export interface SignInGuardDeps {
  readonly storedUser: StoredUserSource;
  readonly authorizer: () => ApiAuthorizer;
  readonly permissions: Pick<PermissionsManager, 'userPermissions'>;
  /** Whether the user set the route or challenge with this id. */
  readonly isSetterOf: (itemId: string, userId: string) => boolean;
}

/**
 * Keeps every path but the open ones for signed-in users. Each guarded navigation reads the
 * stored user anew and hands its token to the authorised REST service, so a new sign-in reaches
 * the service at the next navigation and a sign-out sends the next one to onboarding. Gated
 * locations read the role's permissions at the same moment, so a role change applies at once.
 */
export class SignInGuard {
  constructor(private readonly deps: SignInGuardDeps) {}

  /** Hands the stored user's token to the authorised REST service; false without a user. */
  authorizeStoredUser(): boolean {
    const user = this.deps.storedUser.getLocalUserDataInfo()?.user;
    if (!user || user.token === '') return false;
    this.deps.authorizer().authorizeDio(user.token);
    return true;
  }

  check(address: string): GuardDecision {
    if (isOpenPath(address)) return 'pass';
    const user = this.deps.storedUser.getLocalUserDataInfo()?.user;
    if (!user) return 'onboarding';
    this.deps.authorizer().authorizeDio(user.token);
    const rule = accessRuleOf(address);
    if (!rule) return 'pass';
    if (rule.allows(this.deps.permissions.userPermissions)) return 'pass';
    if (rule.setterOf !== undefined && this.deps.isSetterOf(rule.setterOf, user.id)) return 'pass';
    return 'home';
  }
}

export const SignInGuardToken = token<SignInGuard>('SignInGuard');
