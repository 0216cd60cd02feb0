import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { useEnclosingForm } from '../controls/AppForm';
import { AppTextFormField, type TextFieldRules } from './AppTextFormField';
import type { FocusNode } from './FocusNode';
import type { TextController } from './TextController';

/**
 * Joins a field to the form around it and gives its current error. The controller and focus node are those
 * of the field's first render, as the page keeps them for the page's lifetime.
 */
export function useAppTextFormField(
  controller: TextController,
  rules: TextFieldRules,
  focusNode?: FocusNode,
): { field: AppTextFormField; errorText: string | null } {
  const [field] = useState(() => new AppTextFormField(controller, rules, focusNode));
  useLayoutEffect(() => field.updateRules(rules));
  const form = useEnclosingForm();
  useEffect(() => form?.register(field), [form, field]);
  const errorText = useSyncExternalStore(field.subscribe, () => field.errorText);
  return { field, errorText };
}
