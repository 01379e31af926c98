/*
 * Holds what the address forms share: the schema, the filter for unset values, the callback that
 * reports a save, and the form's body. The parent owns the react-hook-form object and passes it in
 * with `onSave`; the body binds its inputs to that object and triggers validation itself.
 * `FormProvider` also offers the form to nested components through context. The location is only
 * displayed here: the map box receives its value, the address id and the route to return to, but
 * no change handler.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Controller, FormProvider, type UseFormReturn } from 'react-hook-form';
import { useNavigation } from '@react-navigation/native';
import * as z from 'zod/mini';
import { formSchema, optionalText, requiredText } from '@/accounts/formResolver';
import { messageOf } from '@/core/api/failures';
import { analytics } from '@/core/analytics';
import type { Id, LngLat } from '@/core/entities/types';
import type { ActionCallback } from '@/core/store/types';
import { alert } from '@/platform/alert';
import {
  AfterInteractions,
  Button,
  Container,
  Content,
  SectionHeader,
  StackHeader,
  TextInput,
  View,
} from '@/ui';
import { palette } from '@/ui/palette';
import { AddressLabelSelect } from './AddressLabelSelect';
import { ChooseLocationOnMapBox } from './ChooseLocationOnMapBox';
import type { AddressValues } from './types';
import type { NavigateByName, RouteName } from '@/ui/routes';

/** The values of an address form. */
export type AddressFormValues = AddressValues;

/** The schema of an address form; `name` is required only where given a message. */
export function addressSchema(messages: { text: string; location: string; name?: string }) {
  // An empty `name` message counts as none and leaves the name optional. `location` passes with
  // any value except undefined and null. `unit` belongs to the values although the body below
  // draws no input for it.
  return formSchema({
    text: requiredText(messages.text),
    name: messages.name ? requiredText(messages.name) : optionalText(),
    unit: optionalText(),
    note: optionalText(),
    label: optionalText(),
    location: z.custom<LngLat>((value) => value !== undefined && value !== null, messages.location),
  });
}

/** The values that were set; the others are not sent. */
export function setValues(values: AddressFormValues): AddressFormValues {
  const out: Record<string, unknown> = {};
  // Only undefined is dropped; null and empty text stay. `{ text: 'A', unit: undefined, note: ''
  // }` becomes `{ text: 'A', note: '' }`, so a cleared note is kept as a value.
  for (const [key, value] of Object.entries(values)) if (value !== undefined) out[key] = value;
  return out;
}

/** How a saved form reports: the event, the success message and the list it returns to. */
export interface SaveOutcome {
  event: string;
  message: string;
  route: RouteName;
}

/** The request callback of a form: an "Error" alert, or the event and a "Success" alert. */
export function useSaveCallback({ event, message, route }: SaveOutcome): ActionCallback {
  const navigation = useNavigation();
  return (error) => {
    if (error) {
      // The button has no handler, so after a failure the user stays on the form with the entries
      // intact.
      alert('Error', messageOf(error), [{}], { cancelable: false });
      return;
    }
    // Reached only on success, so failed saves are not counted.
    analytics.track(event);
    // Navigation waits for the button press, and the alert is not cancelable so that it cannot be
    // dismissed without it. `pop: true` goes back to the list already in the stack instead of
    // pushing a second one. The cast is needed because the route name is known only at run time.
    alert(
      'Success',
      message,
      [{ onPress: () => (navigation.navigate as NavigateByName)(route, undefined, { pop: true }) }],
      { cancelable: false },
    );
  };
}

export interface AddressFormProps {
  form: UseFormReturn<AddressFormValues>;
  title: string;
  headerRight?: ReactNode;
  onHeaderRightPress?: () => void;
  /** The form's own route, where the map picker returns. */
  route: RouteName;
  /** The address being edited. */
  id?: Id;
  /**
   * Keep in step with the schema: if the name is required but this is not set, validation fails on
   * a field that is not drawn, and its message appears nowhere.
   */
  withName?: boolean;
  withLabel?: boolean;
  /** Leaving a text field validates the form. */
  validateOnBlur?: boolean;
  busy: boolean;
  onSave: () => void;
}

/**
 * The body of the address forms. Every change validates the whole form (and so does leaving a
 * field where `validateOnBlur` is set), and then every failing field shows its message.
 */
export function AddressForm({
  form,
  title,
  headerRight,
  onHeaderRightPress,
  route,
  id,
  withName,
  withLabel,
  validateOnBlur,
  busy,
  onSave,
}: AddressFormProps) {
  const { control, trigger } = form;
  // `trigger` without a name checks every field, so editing one can bring up the message of
  // another. Its promise is deliberately not awaited.
  const validate = () => {
    void trigger();
  };
  // A plain function that returns elements, not a component: a component defined here would be a
  // new type on each render, and React would remount the input and lose focus while typing. An
  // unset value is shown as empty text but stays undefined in the form until edited.
  const text = (name: 'text' | 'name' | 'note', placeholder: string, multiline: boolean) => (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <TextInput
          placeholder={placeholder}
          multiline={multiline}
          value={field.value ?? ''}
          onChange={(value) => {
            // The value is stored first; validating before that would judge the previous text.
            field.onChange(value);
            validate();
          }}
          onBlur={validateOnBlur ? validate : undefined}
          errorText={fieldState.error?.message}
          inputStyle={multiline ? styles.multiline : undefined}
          containerStyle={styles.field}
        />
      )}
    />
  );
  return (
    <FormProvider {...form}>
      <Container>
        <StackHeader outlined title={title} right={headerRight} onRightPress={onHeaderRightPress} />
        <Content contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.map}>
            <AfterInteractions>
              <Controller
                control={control}
                name="location"
                render={({ field, fieldState }) => (
                  <ChooseLocationOnMapBox
                    id={id}
                    to={route}
                    value={field.value}
                    errorText={fieldState.error?.message}
                  />
                )}
              />
            </AfterInteractions>
          </View>
          <SectionHeader
            title="Address"
            containerStyles={styles.section}
            txtStyles={styles.sectionText}
          />
          {text('text', 'Street Address', true)}
          {withName ? text('name', 'Full name', false) : null}
          {text('note', 'Note to riders', true)}
          {withLabel ? (
            <Controller
              control={control}
              name="label"
              render={({ field }) => (
                <AddressLabelSelect
                  value={field.value}
                  onChange={(value) => {
                    // Same order as for the text fields. No error is shown here, as the schema
                    // leaves the label optional.
                    field.onChange(value);
                    validate();
                  }}
                />
              )}
            />
          ) : null}
        </Content>
        <View style={styles.footer}>
          <Button variant="primary" title="Save" busy={busy} onPress={onSave} />
        </View>
      </Container>
    </FormProvider>
  );
}

/**
 * `map` keeps 180 units of height even while its content is not there yet, so the fields below do
 * not start at the top and jump. `textAlignVertical` matters on Android, where text in a tall
 * input is otherwise centred.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  map: { minHeight: 180 },
  section: { marginTop: 20, marginBottom: 12 },
  sectionText: { fontSize: 18 },
  field: { marginBottom: 12 },
  multiline: { height: 80, textAlignVertical: 'top', paddingTop: 16 },
  footer: { padding: 16, backgroundColor: palette.white },
});
