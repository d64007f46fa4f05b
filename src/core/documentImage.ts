// Picking a document photo on phones: the camera or the gallery (the seller's
// choice, asked by the feature), the system cropper where the platform has a
// free-form one, then JPEG at quality 0.9.
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { fileNameOf, type UploadFile } from './http';

/** A picture the seller chose, before it is converted. */
export interface PickedImage {
  readonly uri?: string;
  readonly blob?: Blob;
  readonly name: string;
  readonly width: number;
  readonly height: number;
}

/** The JPEG that goes to the server, with what the device check needs to know of it. */
export interface PreparedImage {
  readonly file: UploadFile;
  readonly width: number;
  readonly height: number;
  /** Size of the JPEG in bytes. */
  readonly bytes: number;
}

/** Where a picture comes from, where the device offers a choice. */
export type ImageOrigin = 'camera' | 'gallery';

/** Why a picture could not be taken, for the feature to tell the seller what to do. */
export type DocumentImageFailure = 'camera-permission' | 'not-an-image' | 'not-prepared';

/** A step the seller can act on (a permission refused, a file that is no picture). */
export class DocumentImageError extends Error {
  constructor(readonly reason: DocumentImageFailure) {
    super(reason);
  }
}

export interface DocumentImageSource {
  /** The origins the seller chooses between before `pick`; none or one: no question. */
  readonly origins?: readonly ImageOrigin[];
  /** Opens the camera or the gallery (or the one picker there is); null when the seller backed out. */
  pick(origin?: ImageOrigin): Promise<PickedImage | null>;
  /** Crops where the platform has not already, and writes the picture as JPEG at quality 0.9. */
  prepare(picked: PickedImage): Promise<PreparedImage | null>;
}

const JPEG_QUALITY = 0.9;

const OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  // Android's cropper takes any rectangle; iOS would force a square, which cuts a card.
  allowsEditing: Platform.OS === 'android',
  quality: 1,
  exif: false,
};

export const documentImageSource: DocumentImageSource = {
  origins: ['camera', 'gallery'],

  async pick(origin = 'gallery') {
    if (origin === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) throw new DocumentImageError('camera-permission');
    }
    const result = origin === 'camera' ? await ImagePicker.launchCameraAsync(OPTIONS) : await ImagePicker.launchImageLibraryAsync(OPTIONS);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return { uri: asset.uri, name: fileNameOf(asset.uri), width: asset.width, height: asset.height };
  },

  async prepare(picked) {
    if (!picked.uri) return null;
    const image = await ImageManipulator.manipulate(picked.uri).renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
    const jpeg = new File(saved.uri);
    return {
      file: { uri: saved.uri, name: fileNameOf(saved.uri), bytes: () => jpeg.bytes() },
      width: saved.width,
      height: saved.height,
      bytes: jpeg.size ?? 0,
    };
  },
};
