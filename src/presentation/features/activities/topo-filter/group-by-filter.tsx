import { useTranslation } from 'react-i18next';
import { useWindowDimensions, View } from 'react-native';
import { PrimaryButtonTab } from '@/presentation/components/tabs';
import { PrimarySubHeader } from '@/presentation/components/texts';
import { TopoFilterGroupBy } from '@/domain/entities/activities/topo-filter';

/** Grouping of the topo's route lists: by grade colour or by wall location. */
export function GroupByFilter({
  groupBy,
  onChanged,
}: {
  groupBy: TopoFilterGroupBy;
  onChanged: (groupBy: TopoFilterGroupBy) => void;
}) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const index = TopoFilterGroupBy.index(groupBy);
  return (
    <View testID="group-by-filter">
      <PrimarySubHeader text={t('filter_page.group_by')} size={14} />
      <View style={{ height: 12 }} />
      <View style={{ maxWidth: width - 40 }}>
        <PrimaryButtonTab
          // The tab control takes its selection once; a reset from outside starts it anew.
          key={index}
          labels={[t('filter_page.groups.grades'), t('filter_page.groups.locations')]}
          initialIndex={index}
          height={30}
          onChanged={(i) => onChanged(TopoFilterGroupBy.values[i])}
          testID="group-by-tabs"
        />
      </View>
    </View>
  );
}
