import { useCallback, useState } from 'react';
import type { TextInput } from 'react-native';

import type { FocusNode } from './FocusNode';
import { useFocusNode } from './ownedControllers';

/**
 * Ties a field's input to the page's focus node, or to one of the field's own when the page gives none, and
 * tells the field whether it has the focus, for its focus look.
 */
export function useFieldFocus(given?: FocusNode) {
  const ownNode = useFocusNode();
  const node = given ?? ownNode;
  const [focused, setFocused] = useState(false);
  const inputRef = useCallback((input: TextInput | null) => node.attach(input), [node]);
  const onFocus = useCallback(() => {
    setFocused(true);
    node.markFocused(true);
  }, [node]);
  const onBlur = useCallback(() => {
    setFocused(false);
    node.markFocused(false);
  }, [node]);
  return { node, focused, inputRef, onFocus, onBlur };
}
