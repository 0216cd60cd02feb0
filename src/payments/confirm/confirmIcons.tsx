/*
 * Each icon hands its path data to the shared PathIcon and passes the caller's props through. The
 * path comes after the spread, so a caller cannot replace the shape.
 */
import { type IconProps, PathIcon } from '../../app/icons/SvgIcon';

/** The page's close control: a cross. */
export function CloseIcon(props: IconProps) {
  return (
    <PathIcon
      {...props}
      d="M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
    />
  );
}

/** A failure: an exclamation mark in a filled circle. */
export function ErrorIcon(props: IconProps) {
  // The bar and the dot run opposite to the circle's direction, so they are cut out and show the
  // background. The dot spans 11 to 13 across and 15 to 17 down.
  return (
    <PathIcon
      {...props}
      d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"
    />
  );
}

/** The amount field's dollar sign. */
export function MoneyIcon(props: IconProps) {
  return (
    <PathIcon
      {...props}
      d="M11.8 10.9c-2.27-.59-3-1.2-3-2.15 0-1.09 1.01-1.85 2.7-1.85 1.78 0 2.44.85 2.5 2.1h2.21c-.07-1.72-1.12-3.3-3.21-3.81V3h-3v2.16c-1.94.42-3.5 1.68-3.5 3.61 0 2.31 1.91 3.46 4.7 4.13 2.5.6 3 1.48 3 2.41 0 .69-.49 1.79-2.7 1.79-2.06 0-2.87-.92-2.98-2.1h-2.2c.12 2.19 1.76 3.42 3.68 3.83V21h3v-2.15c1.95-.37 3.5-1.5 3.5-3.55 0-2.84-2.43-3.81-4.7-4.4z"
    />
  );
}

/** The password field's padlock. */
export function LockIcon(props: IconProps) {
  // The keyhole, a circle of radius 2 around 12,15, and the shackle's opening are holes too.
  return (
    <PathIcon
      {...props}
      d="M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2zm3.1-9H8.9V6c0-1.71 1.39-3.1 3.1-3.1 1.71 0 3.1 1.39 3.1 3.1v2z"
    />
  );
}
