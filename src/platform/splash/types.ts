export interface SplashService {
  /** Keeps the system splash screen up until `hide` (called once at module load of the app). */
  preventAutoHide(): void;
  /** Hides the system splash screen. Never rejects. */
  hide(): Promise<void>;
  /**
   * The in-app splash has drawn its pictures: what the platform painted in its place before the app ran (the
   * web page's own splash) goes, with nothing to see, as the same pictures lie underneath. Repeat calls do
   * nothing.
   */
  shown(): void;
  /**
   * How long the platform has already been showing the splash's pictures when the app starts, in ms: the
   * app's splash makes up the rest of its time, so the splash seen lasts as long as the app's alone would.
   * 0 where nothing stood in for it.
   */
  shownFor(): number;
}
