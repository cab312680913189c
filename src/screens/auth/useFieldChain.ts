import { useRef } from 'react';
import type { TextInput } from 'react-native';

type Submit = { onPress: () => void; isEnabled: boolean };

/**
 * The keyboard's Enter on the account fields, in their order: on a field it moves to the next
 * one; on the last it presses the main button, when the button is enabled.
 */
export function useFieldChain(count: number, submit: Submit) {
  const fields = useRef<(TextInput | null)[]>([]);

  return (index: number) => {
    const isLast = index === count - 1;
    return {
      ref: (field: TextInput | null) => {
        fields.current[index] = field;
      },
      returnKeyType: isLast ? 'done' : 'next',
      // The keyboard stays open while the focus moves on.
      submitBehavior: isLast ? 'blurAndSubmit' : 'submit',
      onSubmitEditing: () => {
        if (!isLast) fields.current[index + 1]?.focus();
        else if (submit.isEnabled) submit.onPress();
      },
    } as const;
  };
}

export type FieldChainProps = ReturnType<ReturnType<typeof useFieldChain>>;
