/*
 * Binds one text field of the registration store to the shared rounded input. The field name picks
 * the value shown, the target of the setter and the test id, so the form widgets pass little more
 * than labels, checks and options.
 */
import { observer } from 'mobx-react-lite';
import React, { forwardRef } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';

import { palette } from '@/shared/styles/palette';
import { TextFormFieldRounded, type TextFormFieldRoundedProps } from '@/shared/widgets/text-form-field-rounded';

import type { RegisterController, RegisterField } from '../register-controller';
import type { FieldCheck } from '../register-field-checks';

/**
 * Leaves out the props that are derived from field and check; onChangeText comes back below as an
 * optional override.
 */
export interface RegisterTextFieldProps extends Omit<
  TextFormFieldRoundedProps,
  'value' | 'onChangeText' | 'validator' | 'testID'
> {
  store: RegisterController;
  field: RegisterField;
  check?: FieldCheck;
  /** in place of writing the text into the store */
  onChangeText?: (text: string) => void;
}

/** One of the store's text fields in the forms' rounded field. */
export const RegisterTextField = observer(
  forwardRef<NativeTextInput, RegisterTextFieldProps>(function RegisterTextField(
    { store, field, check, onChangeText, ...rest },
    ref,
  ) {
    // A custom onChangeText replaces the store write, so it must call setField itself or the shown
    // value won't follow the typing. The rest props come last, so a caller can still replace
    // disabledTextColor.
    return (
      <TextFormFieldRounded
        ref={ref}
        value={store.fields[field]}
        onChangeText={onChangeText ?? ((text) => store.setField(field, text))}
        validator={check}
        disabledTextColor={palette.midGrey}
        testID={`register-${field}`}
        {...rest}
      />
    );
  }),
);
