// The camera and gallery adapter's shapes, kept apart from the adapters so
// tests and callers read them in both type-check views.

/** A photo chosen on the device, as forms store it and send it as a file part. */
export interface PickedImage {
  /** Where the picture lies: a file path on a phone, a data address in a browser. */
  uri: string;
  /** MIME type as the camera or gallery reports it. */
  type: string;
  /** File name sent with the part. */
  name: string;
  /** Size in bytes, when the source reports it. */
  size?: number;
  /** The content in Base64, only when the caller asked for it. */
  base64?: string;
}

export type PickSource = 'camera' | 'gallery';

export interface PickOptions {
  /** Also hand back the content in Base64. */
  base64?: boolean;
  /** A circular crop after the pick (phones only; the browser keeps the picture whole). */
  crop?: 'circle';
}

export interface PickManyOptions extends PickOptions {
  /** The most photos that may be chosen; below 1 nothing is asked for. */
  limit: number;
}

export interface ImagePickerAdapter {
  /** The chosen photo, or null when the user backed out or nothing could be had. */
  pick(source: PickSource, options?: PickOptions): Promise<PickedImage | null>;
  /** Several photos from the gallery, in the order chosen; none when the user backed out. */
  pickMany(options: PickManyOptions): Promise<PickedImage[]>;
  /** Adds a picked photo to a multipart body as the file part `field`. */
  appendToForm(form: FormData, field: string, image: PickedImage): Promise<void>;
}
