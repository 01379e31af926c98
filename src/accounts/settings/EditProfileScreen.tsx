/*
 * Shows the signed-in user's names and phone in a form and saves the names that changed. The form
 * starts from the cached user record, and Save compares the entered names with that record before
 * dispatching `updateProfile`. The reply updates the cached record, which this screen also reads
 * through its selector. The phone is display only here: pressing it opens the number screen, which
 * leads on to the code check.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Controller, useForm } from 'react-hook-form';
import type * as z from 'zod/mini';
import { formResolver, formSchema, optionalText, requiredText } from '@/accounts/formResolver';
import { updateProfile } from '@/accounts/auth/actions';
import * as authSelectors from '@/accounts/auth/selectors';
import type { ProfileFields } from '@/accounts/auth/types';
import { analytics } from '@/core/analytics';
import { Icon } from '@/platform/icons';
import { Container, Content, StackHeader, Text, TextInput, useSubmitting } from '@/ui';
import { palette } from '@/ui/palette';
import { ProfileErrorMessage } from './ProfileErrorMessage';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

/**
 * The names must hold at least one character, and a failing one stops the save before any request.
 * The phone may be missing, as it is not part of what is saved.
 */
const schema = formSchema({
  firstName: requiredText('Must not be empty'),
  lastName: requiredText('Must not be empty'),
  phone: optionalText(),
});

/**
 * Derived from the schema, so a field added there is typed in the form as well.
 */
type ProfileForm = z.output<typeof schema>;

/** Edits the signed-in user's names; the phone shows here and changes on its own screens. */
export function EditProfileScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // Undefined when no record is cached for the user, hence the optional reads and the empty-text
  // defaults below.
  const user = useAppSelector((state) => authSelectors.getUser(state));
  const [busy, run] = useSubmitting();

  // Filled once, from the user as the screen opens.
  const { control, handleSubmit } = useForm<ProfileForm>({
    mode: 'all',
    resolver: formResolver(schema),
    defaultValues: {
      firstName: user?.profile?.firstName ?? '',
      lastName: user?.profile?.lastName ?? '',
      phone: user?.phone ?? '',
    },
  });

  // The empty dependency list reports the view once per mount, not on every render.
  useEffect(() => {
    analytics.track('Profile Settings Viewed');
  }, []);

  // Names are compared with the record as last rendered, not with the form's starting values.
  // `updateProfile` sends the fields as given, so an untouched name has to be left out here.
  // Changing 'Ann Lee' to 'Ann Li' sends { lastName: 'Li' }; with no change the body is {} and the
  // request still goes out.
  const save = handleSubmit(async ({ firstName, lastName }) => {
    const body: ProfileFields = {};
    if (firstName !== user?.profile?.firstName) body.firstName = firstName;
    if (lastName !== user?.profile?.lastName) body.lastName = lastName;
    // Awaited so that the promise handed to `run` by the Save press lasts until the request has
    // settled.
    await dispatch(
      updateProfile(body, (error) => {
        // A failed save records no event.
        if (!error) analytics.track('Profile Settings Saved');
      }),
    );
  });

  // While a save runs, a spinner takes the place of the Save label. The phone field is not
  // editable but still reacts to a press. It opens EnterPhoneNumber without params, so no `to`
  // travels along and the code screen finishes on its default, HomeDrawer.
  return (
    <Container>
      <StackHeader
        title="Profile"
        left={<Icon name="arrow-left" size={20} color={palette.black} />}
        right={
          busy ? (
            <ActivityIndicator
              accessibilityLabel="Loading"
              size="small"
              color={palette.primary}
              testID="profile-saving"
            />
          ) : (
            <Text primary>Save</Text>
          )
        }
        onRightPress={() => run(save)}
      />
      <Content contentContainerStyle={styles.content}>
        <Controller
          control={control}
          name="firstName"
          render={({ field, fieldState }) => (
            <TextInput
              label="First Name"
              value={field.value}
              onChange={field.onChange}
              onBlur={field.onBlur}
              errorText={fieldState.error?.message}
              containerStyle={styles.field}
            />
          )}
        />
        <Controller
          control={control}
          name="lastName"
          render={({ field, fieldState }) => (
            <TextInput
              label="Last Name"
              value={field.value}
              onChange={field.onChange}
              onBlur={field.onBlur}
              errorText={fieldState.error?.message}
              containerStyle={styles.field}
            />
          )}
        />
        <Controller
          control={control}
          name="phone"
          render={({ field }) => (
            <TextInput
              label="Enter your phone"
              placeholder="Enter your phone number"
              keyboardType="number-pad"
              editable={false}
              value={field.value}
              left={<Icon name="phone" size={18} color={palette.grey2} style={styles.phoneIcon} />}
              onPress={() => navigation.navigate('EnterPhoneNumber')}
              testID="profile-phone"
              containerStyle={styles.field}
            />
          )}
        />
        <ProfileErrorMessage />
      </Content>
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  field: { marginBottom: 16 },
  phoneIcon: { marginRight: 12 },
});
