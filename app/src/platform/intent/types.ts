export interface HomeIntent {
  /** Shows the phone's home screen, sending the app to the background; only Android has one to go to. */
  goHome(): void;
}
