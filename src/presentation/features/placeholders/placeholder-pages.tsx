import { Text } from 'react-native-paper';

import { useTranslation } from 'react-i18next';

import { PlaceholderPage } from './placeholder-page';

// Pages of features still to come, each named as the page that replaces it.




export function AddChallengeOptionsPage() {
  const { t } = useTranslation();
  return (
    <PlaceholderPage
      title={t('placeholder_page.challenge_options')}
      testID="AddChallengeOptionsPage"
    />
  );
}






export function AdminPanelPage() {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('placeholder_page.admin_panel')} testID="AdminPanelPage" />;
}

export function UserRoleListPage() {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('placeholder_page.user_roles')} testID="UserRoleListPage" />;
}

export function HoldsColorPage() {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('placeholder_page.holds_colors')} testID="HoldsColorPage" />;
}

export function GradesPage() {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('placeholder_page.grades')} testID="GradesPage" />;
}

export function LocationsPage() {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('placeholder_page.locations')} testID="LocationsPage" />;
}

export function SentRouteMessagesPage() {
  const { t } = useTranslation();
  return (
    <PlaceholderPage
      title={t('placeholder_page.sent_route_messages')}
      testID="SentRouteMessagesPage"
    />
  );
}


export function AddChallengeCategoryPage() {
  const { t } = useTranslation();
  return (
    <PlaceholderPage
      title={t('placeholder_page.add_challenge_category')}
      testID="AddChallengeCategoryPage"
    />
  );
}

/** Given the route or challenge id. */
export function TopoDetailsViewPagerPage({ id }: { id: string }) {
  const { t } = useTranslation();
  return (
    <PlaceholderPage title={t('placeholder_page.topo_details')} testID="TopoDetailsViewPagerPage">
      <Text>{id}</Text>
    </PlaceholderPage>
  );
}

/** A new challenge of the type given; editing with an id. */
export function AddChallengePage({ type, challengeId }: { type: number; challengeId?: string }) {
  const { t } = useTranslation();
  return (
    <PlaceholderPage
      title={t(
        challengeId === undefined
          ? 'placeholder_page.add_challenge'
          : 'placeholder_page.edit_challenge',
      )}
      testID="AddChallengePage"
    >
      <Text>{challengeId ?? ''}</Text>
      <Text>{String(type)}</Text>
    </PlaceholderPage>
  );
}

/** Given the filter object itself. */
export function RouteDetailsPage(_props: { route: object }) {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('placeholder_page.route_details')} testID="RouteDetailsPage" />;
}

export function UserRoleDetailsPage({ roleId }: { roleId: number }) {
  const { t } = useTranslation();
  return (
    <PlaceholderPage
      title={t('placeholder_page.user_role_details', { id: roleId })}
      testID="UserRoleDetailsPage"
    />
  );
}

export function UserPermissionsPage({ roleId, isEdit }: { roleId: number; isEdit: boolean }) {
  const { t } = useTranslation();
  return (
    <PlaceholderPage
      title={t(
        isEdit ? 'placeholder_page.user_permissions_edit' : 'placeholder_page.user_permissions',
      )}
      testID="UserPermissionsPage"
    >
      <Text>{String(roleId)}</Text>
    </PlaceholderPage>
  );
}

export function SentRoutePage(_props: {
  route: object;
  canReview: boolean;
  showAttemptsAndGrade: boolean;
}) {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('placeholder_page.sent_route')} testID="SentRoutePage" />;
}
