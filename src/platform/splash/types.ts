export interface SplashService {
  /** Keeps the system splash screen up until `hide` (called once at module load of the app). */
  preventAutoHide(): void;
  /** Hides the system splash screen. Never rejects. */
  hide(): Promise<void>;
}
