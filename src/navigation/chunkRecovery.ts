// The phone bundle holds every screen, so a screen's code never fails to arrive there.
export async function reloadForFailedChunk(_failure: unknown): Promise<boolean> {
  return false;
}
