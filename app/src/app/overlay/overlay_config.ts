/** Look and rules of the loading/toast overlay. */
export interface OverlayConfig {
  indicatorSize: number;
  radius: number;
  backgroundColor: string;
  indicatorColor: string;
  textColor: string;
  /** Taps reach the page beneath while the overlay shows. */
  userInteractions: boolean;
  dismissOnTap: boolean;
  toastDuration: number;
}

export const defaultOverlayConfig: Readonly<OverlayConfig> = {
  indicatorSize: 40,
  radius: 5,
  backgroundColor: 'rgba(0,0,0,0.8)',
  indicatorColor: '#FFFFFF',
  textColor: '#FFFFFF',
  userInteractions: true,
  dismissOnTap: false,
  toastDuration: 2000,
};

/** The app's own look, applied once right after the root is shown. */
export const appOverlayLook: Partial<OverlayConfig> = {
  indicatorSize: 45,
  radius: 4,
  backgroundColor: 'rgba(0,0,0,0.6)',
  indicatorColor: '#FFFFFF',
  textColor: '#FFFFFF',
  userInteractions: true,
  dismissOnTap: false,
};
