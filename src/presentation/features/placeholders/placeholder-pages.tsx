import { Text } from 'react-native-paper';

import { useTranslation } from 'react-i18next';

import { PlaceholderPage } from './placeholder-page';

// Pages of features still to come, each named as the page that replaces it.

/** Given the route or challenge id. */
export function TopoDetailsViewPagerPage({ id }: { id: string }) {
  const { t } = useTranslation();
  return (
    <PlaceholderPage title={t('placeholder_page.topo_details')} testID="TopoDetailsViewPagerPage">
      <Text>{id}</Text>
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
