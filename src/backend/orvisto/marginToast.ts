/** A notice the margin request raises itself, shown by whatever toast the app installs. */
export type MarginToast = {
  text: string;
  /** ARGB 0xFFF44336. */
  backgroundColor: '#F44336';
  textColor: '#FFFFFF';
  fontSize: 16;
  position: 'center';
  duration: 'long';
  /** Where the platform takes a duration. */
  durationSeconds: 10;
};

export type MarginToastPresenter = (toast: MarginToast) => void;

let presenter: MarginToastPresenter | undefined;

/** The app installs its toast at start-up; installing none removes it again. */
export function installMarginToastPresenter(installed: MarginToastPresenter | undefined): void {
  presenter = installed;
}

/** Shows the notice when a toast is installed; without one it is dropped, as there is nowhere to show it. */
export function showMarginToast(text: string): void {
  presenter?.({
    text,
    backgroundColor: '#F44336',
    textColor: '#FFFFFF',
    fontSize: 16,
    position: 'center',
    duration: 'long',
    durationSeconds: 10,
  });
}
