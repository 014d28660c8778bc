/** Options for the camera and picture picker. */
export interface PhotoOptions {
  title: string;
  cancelButtonTitle: string;
  takePhotoButtonTitle: string;
  chooseFromLibraryButtonTitle: string;
  quality: number;
  allowsEditing: boolean;
  /** the picture's base64 data comes back with the file */
  includeBase64: boolean;
  storageOptions: { skipBackup: boolean; path: string };
}

/** A picture taken or chosen. */
export interface PickedPicture {
  didCancel: false;
  error?: undefined;
  /** the picture's local address (a file URI on the device, a data URI in the browser) */
  uri: string;
  /** file path on the device; the same as `uri` where there is no file system */
  path: string;
  fileName: string;
  /** content type, such as "image/jpeg" */
  type: string;
  /** the picture's base64 text, without a data-URI prefix */
  data: string;
  width: number;
  height: number;
}

export interface PickerCancelled {
  didCancel: true;
  error?: undefined;
}

export interface PickerFailed {
  didCancel: false;
  /** what went wrong, for the log; callers show their own text */
  error: string;
}

export type PickerResponse = PickedPicture | PickerCancelled | PickerFailed;

/** A picked picture as a multipart file: a file reference on the device, the file itself in the browser. */
export type PictureUploadPart = { uri: string; type: string; name: string } | Blob;

/** The camera and picture picker: the student takes a photo or chooses one from the library. */
export interface Picker {
  /** Never rejects: cancel and failure come back as responses. */
  showImagePicker(options: PhotoOptions): Promise<PickerResponse>;
}

/** The picture as a form's file part, sent with the content type given. */
export type PictureUploadPartOf = (picture: PickedPicture, type: string) => PictureUploadPart;
