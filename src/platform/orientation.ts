/** Asks for portrait; browsers refuse outside full screen, which is fine. */
export function requestPortrait(): void {
  try {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    void orientation.lock?.('portrait').catch(() => undefined);
  } catch {
    // no orientation facility
  }
}
