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

export interface ImagePicker {
  /** Photos from the library; empty when the user closes the picker or it fails. */
  openPicker(options: ImagePickerOptions): Promise<PickedImage[]>;
  /** One photo from the camera; empty when closed or failing. */
  openCamera(options: ImagePickerOptions): Promise<PickedImage[]>;
  /** Adds a file part to a multipart form in the form the platform's transport sends. */
  appendFilePart(form: FormData, name: string, part: UploadFilePart): void;
}

/** The picked photo's file part. */
export function toUploadFilePart(image: PickedImage): UploadFilePart {
  return { uri: image.path, name: 'image.jpg', type: image.mime };
}
