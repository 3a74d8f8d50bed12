// The camera and the photo library, through expo-image-picker. Each capture or pick hands back
// the files the picker made in the app's cache (the vault deletes them once stored).
import * as ImagePicker from 'expo-image-picker';

/** A photo or video the picker handed over. */
export interface MidiaDoSeletor {
  uri: string;
  mime?: string;
  nome?: string;
  tamanho?: number;
  video: boolean;
}

export interface OpcoesDaCamera {
  /** Compression quality, 0 to 1. */
  qualidade: number;
  /** Lets the user crop the photo. */
  editar?: boolean;
  /** A video (at most `duracaoMaxima` seconds, medium quality) instead of a photo. */
  video?: boolean;
  duracaoMaxima?: number;
}

export interface OpcoesDaGaleria {
  qualidade: number;
  editar?: boolean;
  /** Videos are offered besides photos. */
  videos?: boolean;
  /** Several items at once. */
  varias?: boolean;
}

function doSeletor(r: ImagePicker.ImagePickerResult): MidiaDoSeletor[] {
  if (r.canceled || !r.assets) return [];
  return r.assets.map((a) => ({
    uri: a.uri,
    ...(a.mimeType ? { mime: a.mimeType } : {}),
    ...(a.fileName ? { nome: a.fileName } : {}),
    ...(typeof a.fileSize === 'number' ? { tamanho: a.fileSize } : {}),
    video: a.type === 'video',
  }));
}

/** Asks for the camera permission (the system asks only the first time); true when granted. */
export async function pedirPermissaoDaCamera(): Promise<boolean> {
  return (await ImagePicker.requestCameraPermissionsAsync()).granted;
}

/** One photo or video from the camera; an empty list when the user cancels. */
export async function abrirCamera(o: OpcoesDaCamera): Promise<MidiaDoSeletor[]> {
  return doSeletor(
    await ImagePicker.launchCameraAsync(
      o.video
        ? {
            mediaTypes: ['videos'],
            videoMaxDuration: o.duracaoMaxima ?? 60,
            videoQuality: ImagePicker.UIImagePickerControllerQualityType.Medium,
          }
        : { mediaTypes: ['images'], quality: o.qualidade, allowsEditing: o.editar ?? false },
    ),
  );
}

/** Photos (and videos when asked) from the library; an empty list when the user cancels. */
export async function abrirGaleria(o: OpcoesDaGaleria): Promise<MidiaDoSeletor[]> {
  return doSeletor(
    await ImagePicker.launchImageLibraryAsync({
      mediaTypes: o.videos ? ['images', 'videos'] : ['images'],
      quality: o.qualidade,
      allowsEditing: (o.editar ?? false) && !o.varias,
      allowsMultipleSelection: o.varias ?? false,
    }),
  );
}
