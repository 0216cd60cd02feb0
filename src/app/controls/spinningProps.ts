import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';

/** A square that turns its content a full turn each second, for as long as it is drawn and `turning`. */
export type SpinningProps = Pick<ViewProps, 'accessible' | 'role' | 'aria-label' | 'aria-hidden'> & {
  size: number;
  turning?: boolean;
  children: ReactNode;
};

export const turnMs = 1000;
