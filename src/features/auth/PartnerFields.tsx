import React from 'react';
import { FormField } from '@/components';
import { fieldValue, type PartnerField, type PartnerForm } from './partnerSignUpRoles';

/** A partner form's fields in their order; each change is taken as its field takes it. */
export function PartnerFields({
  fields,
  form,
  onChange,
}: {
  fields: readonly PartnerField[];
  form: PartnerForm;
  onChange: (update: (form: PartnerForm) => PartnerForm) => void;
}) {
  return (
    <>
      {fields.map((field) => (
        <FormField
          key={field.key}
          title={field.title}
          value={form[field.key]}
          handleChangeText={(text) => onChange((f) => ({ ...f, [field.key]: fieldValue(field, text) }))}
          keyboardType={field.keyboard ?? 'default'}
          autoCapitalize={field.noCaps ? 'none' : undefined}
        />
      ))}
    </>
  );
}
