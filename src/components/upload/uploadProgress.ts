import type { UploadProgress } from '../../api/ApiClient';

/** Percentage of a body sent, unrounded; 0 while the total is 0 or unknown, never above 100. */
export function uploadPercent({ loaded, total }: UploadProgress): number {
  if (!Number.isFinite(total) || total <= 0 || !Number.isFinite(loaded)) return 0;
  return Math.min(100, Math.max(0, (loaded / total) * 100));
}
