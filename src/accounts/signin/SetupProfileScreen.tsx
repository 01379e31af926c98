/*
 * Collects a new account's first name, last name and optional photo and saves them in one profile
 * update. The form starts from what the store holds for the user, and an uploaded photo only puts
 * its address into the form, so nothing reaches the profile before `submit`. Whether the success
 * dialog shows is read from the store rather than kept in the component, so it also appears when
 * the screen is mounted with that flag already set. The user leaves by the dialog's button or by
 * logging out.
 */
import { StyleSheet } from 'react-native';
import { Controller, useForm } from 'react-hook-form';
import {
  logout,
  setProfileRequired,
  setRegisterSuccessModal,
  updateProfile,
} from '@/accounts/auth/actions';
import { getRegisterSuccessModal, getUser, type AuthRoot } from '@/accounts/auth/selectors';
import { profilePhotoHintImage } from '@/assets/images';
import { AvatarUpload } from '@/ui/avatar/AvatarUpload';
import { useSubmitting } from '@/ui/hooks/useSubmitting';
import { TextInput } from '@/ui/inputs/TextInput';
import { Button } from '@/ui/primitives/Button';
import { SuccessModal } from '@/ui/primitives/SuccessModal';
import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';
import { AuthErrorMessage } from './AuthErrorMessage';
import { AuthFormScreen } from './CodeScreenParts';
import { setupProfileSchema } from './schemas';
import { formResolver } from '@/accounts/formResolver';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

interface SetupProfileValues {
  firstName: string;
  lastName: string;
  /**
   * Empty when there is no photo. It is still sent as '' in that case, and the hint picture is
   * drawn in its place.
   */
  avatar: string;
}

// Each a text, so the screen redraws only when one of them (or the dialog flag) changes.
const getFirstName = (state: AuthRoot) => getUser(state)?.profile?.firstName ?? '';
/**
 * Falls back to '' when the user, the profile or the name is missing, so the text field gets a
 * string from the first render on.
 */
const getLastName = (state: AuthRoot) => getUser(state)?.profile?.lastName ?? '';
const getAvatar = (state: AuthRoot) => getUser(state)?.profile?.avatar ?? '';
/**
 * Undefined while no user is signed in, for example just after the back button's logout.
 */
const getUserId = (state: AuthRoot) => getUser(state)?.id;

/**
 * The profile set-up a new account owes (route `SetupProfile`). After a successful update the
 * success dialog opens before the set-up flag is cleared, so the main screens wait for its
 * button; back logs the user out.
 */
export function SetupProfileScreen() {
  const dispatch = useAppDispatch();
  const firstName = useAppSelector(getFirstName);
  const lastName = useAppSelector(getLastName);
  const savedAvatar = useAppSelector(getAvatar);
  const userId = useAppSelector(getUserId);
  const successVisible = useAppSelector(getRegisterSuccessModal);
  const [busy, run] = useSubmitting();
  // The defaults are taken at the first render. Later changes to the user in the store, such as
  // the reply to the update, do not overwrite what has been typed.
  const {
    control,
    handleSubmit,
    setValue,
    watch,
    formState: { errors, isSubmitted },
  } = useForm<SetupProfileValues>({
    resolver: formResolver(setupProfileSchema),
    defaultValues: { firstName, lastName, avatar: savedAvatar },
    mode: 'onChange',
    reValidateMode: 'onChange',
  });
  // Watched so that the `setValue` after an upload redraws the screen with the new photo; no
  // `Controller` is bound to this field.
  const avatar = watch('avatar');

  // `handleSubmit` calls this only with values that pass the schema, so an invalid form sends no
  // request and its messages appear through `isSubmitted`.
  const submit = handleSubmit((values) =>
    run(() =>
      dispatch(
        updateProfile(
          { firstName: values.firstName, lastName: values.lastName, avatar: values.avatar },
          (error) => {
            // On a failure both flags stay as they are, so the user remains on the form with the
            // values typed and can press `Next` again.
            if (error) return;
            // In this order: the dialog keeps the user here once the set-up flag is cleared.
            dispatch(setRegisterSuccessModal(true));
            // Set-up and dialog flags go true/false, true/true, false/true. Swapping the two
            // dispatches would pass through false/false, where neither flag holds the user here
            // and the dialog could be lost.
            dispatch(setProfileRequired(false));
          },
        ),
      ),
    ),
  );

  return (
    <AuthFormScreen
      testID="setup-profile-screen"
      header={{ onBackPress: () => void dispatch(logout()) }}
      heading="Set up your profile"
      lead="Let us know how to properly address you!"
      footer={
        <Button
          testID="setup-next"
          variant="primary"
          title="Next"
          busy={busy}
          onPress={() => void submit()}
        />
      }
    >
      <View center style={styles.avatar}>
        <AvatarUpload
          size={75}
          userId={userId}
          source={avatar ? { uri: avatar } : profilePhotoHintImage}
          avatarStyle={avatar ? undefined : styles.hint}
          onUploadComplete={(url) => setValue('avatar', url)}
        />
        <Text sm style={styles.avatarCaption}>
          Add profile photo
        </Text>
      </View>
      <Controller
        control={control}
        name="firstName"
        render={({ field: { value, onChange, onBlur } }) => (
          <TextInput
            testID="setup-first-name"
            placeholder="First Name"
            value={value}
            onChange={onChange}
            onBlur={onBlur}
            errorText={isSubmitted ? errors.firstName?.message : undefined}
            containerStyle={styles.field}
          />
        )}
      />
      <Controller
        control={control}
        name="lastName"
        render={({ field: { value, onChange, onBlur } }) => (
          <TextInput
            testID="setup-last-name"
            placeholder="Last Name"
            value={value}
            onChange={onChange}
            onBlur={onBlur}
            errorText={isSubmitted ? errors.lastName?.message : undefined}
            containerStyle={styles.field}
          />
        )}
      />
      <AuthErrorMessage />
      <SuccessModal
        visible={successVisible}
        title="Register Success"
        description={'Congratulations, account created \n successfully. Now ready to order food'}
        btnTxt="Explore Restaurants"
        onSubmit={() => dispatch(setRegisterSuccessModal(false))}
      />
    </AuthFormScreen>
  );
}

/**
 * `hint` is applied only while there is no avatar, to draw the placeholder with square corners; a
 * real photo gets no style override.
 */
const styles = StyleSheet.create({
  avatar: { marginBottom: 24 },
  hint: { borderRadius: 0 },
  avatarCaption: { marginTop: 8 },
  field: { marginBottom: 16 },
});
