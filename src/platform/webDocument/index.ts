import type { DescribeDocument } from './types';

export type { DocumentDescription } from './types';

/** A phone app has no document: its name and language come from the installed app and the system. */
export const describeDocument: DescribeDocument = () => undefined;
