import type { OwnPage } from '../../app/navigation/useOwnPage';

/**
 * The page a camera of the capture was opened from: what the SDK returns is pushed over it, and the face
 * registration's outcome is told over that very page and replaces or closes it, never another that has come on
 * top meanwhile; once that page has gone, the outcome shows nothing.
 */
export type CaptureNavigator = Pick<OwnPage, 'push' | 'replace' | 'close' | 'alert'>;
