export { showAddActivitiesBottomSheet } from './add-activities-bottom-dialog';
export type { AddActivitiesNavigation } from './add-activities-bottom-dialog';
export {
  AddActivitiesDialogCubit,
  AddActivitiesDialogCubitToken,
} from './add-activities-dialog-cubit';
