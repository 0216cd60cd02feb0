import type { ReactNode } from 'react';

/** One tab page of the home shell, shown or kept hidden. */
export type TabSlotProps = { visible: boolean; testID: string; children: ReactNode };
