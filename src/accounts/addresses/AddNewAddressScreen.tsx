/*
 * Wires the shared AddressForm to the createAddress action. Validation comes from a schema built
 * with this screen's messages, a passing save dispatches the values that were set, and the
 * callback reports the result and returns to MyAddress.
 */
import { useSubmitting } from '@/ui';
import { useForm } from 'react-hook-form';
import { formResolver } from '@/accounts/formResolver';
import { createAddress } from './actions';
import {
  AddressForm,
  addressSchema,
  setValues,
  useSaveCallback,
  type AddressFormValues,
} from './AddressForm';
import { useAppDispatch } from '@/core/store/hooks';

const schema = addressSchema({
  text: 'Please provide an address',
  location: 'Please choose a location from map',
});

/** Adds a personal address. */
export function AddNewAddressScreen() {
  const dispatch = useAppDispatch();
  const form = useForm<AddressFormValues>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    resolver: formResolver(schema),
    defaultValues: {},
  });
  const [busy, run] = useSubmitting();
  const done = useSaveCallback({
    event: 'My Address Added',
    message: 'Address added successfully.',
    route: 'MyAddress',
  });
  // handleSubmit runs the resolver first, so nothing is dispatched while a field fails. The
  // dispatch goes through run, which drives the busy flag of the Save button.
  const save = form.handleSubmit((values) =>
    run(() => dispatch(createAddress(setValues(values), done))),
  );
  return (
    <AddressForm
      form={form}
      title="Add New Address"
      route="AddNewAddress"
      withLabel
      busy={busy}
      onSave={() => void save()}
    />
  );
}
