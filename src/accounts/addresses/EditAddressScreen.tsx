/*
 * Edits or deletes the address whose id is in the route. The stored record fills the form, a fetch
 * refreshes that record, and a changed record fills the form anew. The map picker answers by
 * giving this route new params, which starts the fetch again while the form takes the location.
 * Saving goes through validation to updateAddress; deleting asks for confirmation first and leaves
 * the screen when the request's promise fulfils.
 */
import { useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator } from 'react-native';
import { useForm } from 'react-hook-form';
import { formResolver } from '@/accounts/formResolver';
import { useNavigation, useRoute } from '@react-navigation/native';
import { analytics } from '@/core/analytics';
import { makeGetAddress } from '@/core/entities/selectors';
import type { AddressRecord, Id } from '@/core/entities/types';
import { alert } from '@/platform/alert';
import { Text, useSubmitting } from '@/ui';
import { palette } from '@/ui/palette';
import { deleteAddress, getAddress, updateAddress } from './actions';
import {
  AddressForm,
  addressSchema,
  setValues,
  useSaveCallback,
  type AddressFormValues,
} from './AddressForm';
import * as settingsSelectors from './selectors';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

/**
 * Built once, outside the component, so renders share one schema. The texts are the messages shown
 * when the field of that name fails.
 */
const schema = addressSchema({
  text: 'Must not be empty!',
  location: 'Please select location from map!',
});

/** The form's starting values: the record's, or an empty form while it is not cached. */
function startingValues(record: AddressRecord | undefined): AddressFormValues {
  if (!record) return {};
  // Picks the editable fields alone, so a change to another part of the record, such as its type,
  // does not start the form again. The fixed key order also keeps the JSON comparison below
  // reliable.
  const { text, label, name, unit, note, location } = record;
  return { text, label, name, unit, note, location };
}

/** Edits or deletes a saved address. */
export function EditAddressScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute();
  const params = route.params as { id?: Id } | undefined;
  const id = params?.id;
  const select = useMemo(makeGetAddress, []);
  const record = useAppSelector((state) => select(state, id));
  const loading = useAppSelector((state) => settingsSelectors.getLoading(state));

  // Keeps one object per record, so the effect that compares starting values runs when the record
  // changes and not on each keystroke.
  const starting = useMemo(() => startingValues(record), [record]);
  const form = useForm<AddressFormValues>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    resolver: formResolver(schema),
    defaultValues: starting,
  });
  const { reset } = form;

  // A record that differs from the form's last starting values starts the form again.
  const last = useRef(JSON.stringify(starting));
  // Compares by content because a refetched record may be a new object with the same values. Equal
  // text leaves the form alone and typed edits survive; a changed note, for example, resets the
  // form to the record and drops unsaved edits.
  useEffect(() => {
    const text = JSON.stringify(starting);
    if (text === last.current) return;
    last.current = text;
    reset(starting);
  }, [starting, reset]);

  useEffect(() => {
    analytics.track('My Address Viewed');
  }, []);

  // Again each time the map picker hands the route new params.
  useEffect(() => {
    // Coming back from the picker therefore refetches the address. If the reply matches the last
    // starting values the form is not reset, and the location just picked stays.
    if (params?.id !== undefined && params.id !== null) dispatch(getAddress(params.id));
  }, [params, dispatch]);

  const [busy, run] = useSubmitting();
  const done = useSaveCallback({
    event: 'My Address Saved',
    message: 'Address updated successfully.',
    route: 'MyAddress',
  });
  // The callback runs only when the values pass the schema.
  const save = form.handleSubmit((values) => {
    // The route's id stands in while the record is not cached. With neither there is nothing to
    // address, and no request is sent.
    const target = record?.id ?? id;
    if (target === undefined) return;
    // The id comes after the spread, so a form value can never replace it.
    run(() => dispatch(updateAddress({ ...setValues(values), id: target }, done)));
  });

  const confirmDelete = () => {
    const target = record?.id ?? id;
    if (target === undefined) return;
    alert('Confirmation', 'Are you sure you want to delete this address?', [
      { text: 'no', style: 'cancel' },
      {
        text: 'yes',
        // The deletion is dispatched from here alone, so "no" changes nothing.
        onPress: () => {
          // Tracking and leaving follow different signals: the event is sent when the callback
          // gets no error, while going back waits for the promise.
          const request = dispatch(
            deleteAddress(target, (error) => {
              if (!error) analytics.track('My Address Deleted');
            }),
          ) as Promise<void>;
          void request.then(() => navigation.goBack());
        },
      },
    ]);
  };

  return (
    <AddressForm
      form={form}
      title="Edit Address"
      headerRight={
        loading ? (
          <ActivityIndicator
            accessibilityLabel="Loading"
            size="small"
            color={palette.primary}
            testID="address-loading"
          />
        ) : (
          <Text primary>Delete</Text>
        )
      }
      onHeaderRightPress={loading ? undefined : confirmDelete}
      route="EditAddress"
      id={id}
      withName={record?.type === 'gift'}
      withLabel={record?.type === 'personal'}
      validateOnBlur
      busy={busy}
      onSave={() => void save()}
    />
  );
}
