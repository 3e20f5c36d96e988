// Stand-in until the shared save-to-board sheet lands; replaced by it.
import { useImperativeHandle } from 'react';

export interface WebcamBoardSheetHandle {
  toggle(): void;
}

export function WebcamBoardSheet({
  ref,
}: {
  ref?: React.Ref<WebcamBoardSheetHandle>;
  objectRef: { profile_uid: string };
  objectName: string;
}): null {
  useImperativeHandle(ref, () => ({ toggle: () => undefined }), []);
  return null;
}
