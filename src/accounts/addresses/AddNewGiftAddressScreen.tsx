/*
 * Wires the shared AddressForm to the createGiftAddress action, with a recipient's name in place
 * of a label. A passing save dispatches the values that were set, and its callback ends at
 * GiftAddress.
 */
import { useSubmitting } from '@/ui';
import { useForm } from 'react-hook-form';
import { formResolver } from '@/accounts/formResolver';
import { createGiftAddress } from './actions';
import {
  AddressForm,
  addressSchema,
  setValues,
  useSaveCallback,
  type AddressFormValues,
} from './AddressForm';
import { useAppDispatch } from '@/core/store/hooks';

/**
 * Giving a name message is what makes the name required here, so the form below must also set
 * withName, or Save would be blocked by a message that no field shows.
 */
const schema = addressSchema({
  text: 'Must not be empty!',
  name: 'Must not be empty!',
  location: 'Please select location from map!',
});

/** Adds a gift address: a recipient's name and where to deliver. */
export function AddNewGiftAddressScreen() {
  const dispatch = useAppDispatch();
  const form = useForm<AddressFormValues>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    resolver: formResolver(schema),
    defaultValues: {},
  });
  const [busy, run] = useSubmitting();
  const done = useSaveCallback({
    event: 'Gift Address Added',
    message: 'Gift address added successfully.',
    route: 'GiftAddress',
  });
  const save = form.handleSubmit((values) =>
    run(() => dispatch(createGiftAddress(setValues(values), done))),
  );
  return (
    <AddressForm
      form={form}
      title="Add new gift address"
      route="AddNewGiftAddress"
      withName
      validateOnBlur
      busy={busy}
      onSave={() => void save()}
    />
  );
}
