/** A photo as the picker delivers it, already compressed. */
export interface PickedImage {
  /** Address of the image file (a file path on a phone, an object address in the browser). */
  path: string;
  /** Content type, e.g. "image/jpeg". */
  mime: string;
  /** Bytes. */
  size: number;
}

/** One file part of a multipart body. */
export interface UploadFilePart {
  uri: string;
  /** Always "image.jpg", whatever the content type. */
  name: string;
  type: string;
}

export interface ImagePickerOptions {
  /** Several photos in one pick; otherwise one. */
  multiple: boolean;
  /** At most this many photos in one pick. */
  maxFiles: number;
  /** Compression quality, 0 to 1. */
  compressImageQuality: number;
}

/** Where a single photo comes from. */
export type PhotoSource = 'library' | 'camera';

export interface ImagePicker {
  /** Photos from the library; empty when the user closes the picker or it fails. */
  openPicker(options: ImagePickerOptions): Promise<PickedImage[]>;
  /** One photo from the camera; empty when closed or failing. */
  openCamera(options: ImagePickerOptions): Promise<PickedImage[]>;
  /**
   * One photo, photos only, at the picker's own quality; none when closed or failing. The iOS
   * library is opened in its multiple mode (it answers a list then) and its first photo taken.
   */
  pickOne(source: PhotoSource): Promise<PickedImage | null>;
  /** Adds a file part of a picked photo to a multipart form as the platform's transport sends it. */
  appendFilePart(form: FormData, name: string, part: UploadFilePart): void;
  /**
   * As `appendFilePart`, for a photo that may also be a picture on the web (an avatar the server
   * already holds, the default avatar): where the transport cannot read such an address itself,
   * the picture is fetched first. Rejects when it cannot be had.
   */
  appendAnyFilePart(form: FormData, name: string, part: UploadFilePart): Promise<void>;
}

/** The picked photo's file part. */
export function toUploadFilePart(image: PickedImage): UploadFilePart {
  return { uri: image.path, name: 'image.jpg', type: image.mime };
}
