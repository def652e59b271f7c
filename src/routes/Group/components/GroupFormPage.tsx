import type { ReactNode } from 'react';
import { FooterButton, Kx7Page } from '#/kit';
import type { GroupFormValues } from './GroupForm';

/** The group's own fields of the form's values, as the service takes them. */
export function groupFields(values: GroupFormValues) {
  return {
    name: values.name,
    description: values.description,
    category: values.category as number,
    confirmation: values.confirmation,
  };
}

export interface GroupFormPageProps {
  title: string;
  submitLabel: string;
  loading: boolean;
  /** The press on the button under the form. */
  onSubmit: () => void;
  testID: string;
  submitTestID: string;
  children: ReactNode;
}

/** The page of the group form, with its send button under the form. */
export function GroupFormPage({
  title,
  submitLabel,
  loading,
  onSubmit,
  testID,
  submitTestID,
  children,
}: GroupFormPageProps) {
  return (
    <Kx7Page
      title={title}
      footerComponent={
        <FooterButton
          label={submitLabel}
          loading={loading}
          onClick={onSubmit}
          testID={submitTestID}
        />
      }
      testID={testID}
    >
      {children}
    </Kx7Page>
  );
}
