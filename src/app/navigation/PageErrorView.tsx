import { NavigationContext } from '@react-navigation/native';
import { Component, type ContextType, type ReactNode } from 'react';

import { PageFailureView } from './PageFailureView';

type Props = {
  children: ReactNode;
  onError: (error: unknown) => void;
  /** What the page is built from: when any of these changes, a failed page is built again. */
  inputs: readonly unknown[];
};

type State = { failure: { error: unknown } | undefined; inputs: readonly unknown[] };

function sameInputs(left: readonly unknown[], right: readonly unknown[]): boolean {
  return left.length === right.length && left.every((input, index) => Object.is(input, right[index]));
}

/**
 * Replaces a page whose drawing fails with the crash reporter's default error view, so the rest of the app
 * (and its dialogs) stays usable. The error still reaches the crash reporter. The view is not for good: the
 * page is built again when it gets new inputs, or once the navigator has left it.
 */
export class PageErrorView extends Component<Props, State> {
  static override contextType = NavigationContext;

  override state: State = { failure: undefined, inputs: this.props.inputs };
  private stopListening: (() => void) | undefined;

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failure: { error } };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    if (sameInputs(props.inputs, state.inputs)) return null;
    return { failure: undefined, inputs: props.inputs };
  }

  override componentDidMount(): void {
    const navigation = this.context as ContextType<typeof NavigationContext>;
    this.stopListening = navigation?.addListener('blur', () => {
      if (this.state.failure) this.setState({ failure: undefined });
    });
  }

  override componentWillUnmount(): void {
    this.stopListening?.();
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  override render() {
    const { failure } = this.state;
    if (failure === undefined) return this.props.children;
    return <PageFailureView error={failure.error} />;
  }
}
