import { type IconProps, PathIcon } from '../../app/icons/SvgIcon';

/** The shape of the row's pointer to its receipt, in the 24-unit square. */
export const chevronRightPath = 'M10 6L8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z';

/** The row's pointer to its receipt. */
export function ChevronRightIcon(props: IconProps) {
  return <PathIcon {...props} d={chevronRightPath} />;
}

/** The circular arrow of the refresh control. */
export function RefreshIcon(props: IconProps) {
  return (
    <PathIcon
      {...props}
      d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
    />
  );
}
