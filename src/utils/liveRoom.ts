/**
 * The custom parameters a live room of the WeChat live-player plugin carries, so that a share from
 * the room leads back to a page of ours. The caller URL-encodes their JSON into custom_params.
 */
export function buildLiveRoomParams({ path }: { path: string }): { path: string } {
  return { path }
}
