// A form in the old sense: each field hands its current text to its save callback when the
// form is saved. The phone page saves before it submits.
import { createContext, ReactNode, useContext, useEffect, useState } from 'react';
import { View, ViewStyle } from 'react-native';

export interface LoginFormState {
  /** Hands every field's current text to its save callback. */
  save(): void;
  register(saveField: () => void): () => void;
}

function makeForm(): LoginFormState {
  const fields = new Set<() => void>();
  return {
    save: () => fields.forEach((saveField) => saveField()),
    register: (saveField) => {
      fields.add(saveField);
      return () => fields.delete(saveField);
    },
  };
}

const FormContext = createContext<LoginFormState | null>(null);

export function useLoginForm(): LoginFormState {
  const [form] = useState(makeForm);
  return form;
}

export function LoginForm({ form, children, style }: { form: LoginFormState; children: ReactNode; style?: ViewStyle }) {
  return (
    <FormContext.Provider value={form}>
      <View style={style}>{children}</View>
    </FormContext.Provider>
  );
}

/** Registers a field's save with the enclosing form, reading its latest text when saved. */
export function useFormField(text: string, onSaved: (text: string) => void): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(() => onSaved(text)), [form, text, onSaved]);
}
