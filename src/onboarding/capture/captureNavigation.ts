import type { OwnPage } from '../../app/navigation/useOwnPage';

/**
 * The page a camera of the capture was opened from: what the SDK returns is pushed over it, and the face
 * registration's outcome replaces or closes that very page, never another that has come on top meanwhile.
 */
export type CaptureNavigator = Pick<OwnPage, 'push' | 'replace' | 'close'>;
