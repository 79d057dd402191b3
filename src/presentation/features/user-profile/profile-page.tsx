/*
 * Shows the stored user's profile without any way to edit it. The page supplies the back action,
 * the content component obtains the cubit, and the view turns its state into either the profile or
 * an error text. Below the view, the components receive a plain user or nothing, so they do not
 * depend on the cubit.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { UserModel } from '@/domain/entities/account/user-model';
import { useCubit } from '@/lib/bloc';
import { usePageBack } from '@/presentation/base-classes/use-page-back';
import { useBlocBuildState } from '@/presentation/components/bloc-views';
import { PrimaryOutlinedText } from '@/presentation/components/views';
import { MobileToolbar } from '@/presentation/components/toolbars';
import { PrimaryTextN } from '@/presentation/components/texts';

import { ProfileCubit } from './profile-cubit';
import { categoryName, genderName } from './profile-texts';
import { CoverWithPhoto, UserProfileImage, UserRolePreview } from './profile-views';

export interface ProfilePageProps {
  onBack?: () => void;
  create?: () => ProfileCubit;
}

export function ProfilePage(props: ProfilePageProps) {
  const back = usePageBack();
  // The props come after the default, so a given onBack replaces the page's own.
  return <ProfilePageContent onBack={back} {...props} />;
}

export function ProfilePageContent({ onBack, create }: ProfilePageProps) {
  // The stored user is looked up by the cubit itself, so this factory needs no check beforehand:
  // with no user it starts from null instead of throwing.
  const cubit = useCubit(create ?? (() => new ProfileCubit()));
  return <ProfileView cubit={cubit} onBack={onBack} />;
}

/**
 * Takes a finished cubit, so it can be shown with any state. When the user changes from null to a
 * stored one, the states differ and the error text gives way to the profile.
 */
export function ProfileView({ cubit, onBack }: { cubit: ProfileCubit; onBack?: () => void }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // A new card number alone changes nothing shown here.
  const { user } = useBlocBuildState(cubit, (a, b) => !a.equals(b));
  return (
    <View testID="ProfilePage" style={[styles.page, { backgroundColor: colors.background }]}>
      <MobileToolbar titleText={t('profile_page.title')} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.scroll}>
        {user ? <ProfileBody user={user} /> : <NoUser />}
      </ScrollView>
    </View>
  );
}

function ProfileBody({ user }: { user: UserModel }) {
  // The hook also redraws this body when the language changes, which matters for genderName and
  // categoryName: they are called without t and have to run again.
  const { t } = useTranslation();
  return (
    <>
      <CoverWithPhoto coverPhotoUrl={user.coverPhotoUrl}>
        <UserProfileImage imageUrl={user.imageUrl} />
        <UserRolePreview text={user.role.name} testID="profile-role" />
      </CoverWithPhoto>
      <View style={styles.fields}>
        <PrimaryOutlinedText
          testID="profile-name"
          label={t('profile_page.first_name')}
          value={user.getFullName()}
        />
        <PrimaryOutlinedText
          testID="profile-email"
          label={t('profile_page.email')}
          value={user.email}
        />
        <PrimaryOutlinedText
          testID="profile-category"
          label={t('profile_page.category')}
          value={categoryName(user.category)}
        />
        <PrimaryOutlinedText
          testID="profile-gender"
          label={t('profile_page.gender')}
          value={genderName(user.gender)}
        />
      </View>
    </>
  );
}

/** The guard lets no one in without a stored user; should it be gone meanwhile, say so. */
function NoUser() {
  const { t } = useTranslation();
  return (
    <View style={styles.fields}>
      <PrimaryTextN size={16} text={t('error.an_error_occurred')} textAlign="center" />
    </View>
  );
}

/**
 * The fields style serves both the profile and the error text, so a change to its padding or its
 * width limit of 480 moves both.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: 24 },
  fields: { padding: 16, gap: 12, width: '100%', maxWidth: 480, alignSelf: 'center' },
});
