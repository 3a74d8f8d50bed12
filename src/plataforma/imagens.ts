// The camera and the photo library, through expo-image-picker. Each capture or pick hands back
// the files the picker made in the app's cache (the vault deletes them once stored).
import { Directory, Paths } from 'expo-file-system';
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

let abertoAgora = false;

/** The picker's files in its cache folder, by name (none when it cannot be listed). */
function arquivosDoSeletor(): Map<string, { delete(): void }> {
  try {
    const pasta = new Directory(Paths.cache, 'ImagePicker');
    if (!pasta.exists) return new Map();
    return new Map(pasta.list().map((f) => [f.name, f]));
  } catch {
    return new Map();
  }
}

/**
 * Runs one capture or pick and deletes the files the picker left behind in its cache folder
 * besides the ones it handed over: a cropped photo passes through an intermediate full copy
 * (of a passport, say) that the picker itself never deletes.
 */
async function semSobras(
  seletor: () => Promise<ImagePicker.ImagePickerResult>,
): Promise<MidiaDoSeletor[]> {
  // One picker at a time (the native side cancels a second one too): a second call's cleanup
  // would take the first one's files, still being written, for leftovers.
  if (abertoAgora) return [];
  abertoAgora = true;
  const antes = arquivosDoSeletor();
  let midias: MidiaDoSeletor[] = [];
  try {
    midias = doSeletor(await seletor());
  } finally {
    abertoAgora = false;
    const entregues = new Set(midias.map((m) => nomeNoEndereco(m.uri)));
    for (const [nome, arquivo] of arquivosDoSeletor()) {
      if (antes.has(nome) || entregues.has(nome)) continue;
      try {
        arquivo.delete();
      } catch {
        // the picker's folder is emptied at the next start anyway
      }
    }
  }
  return midias;
}

function nomeNoEndereco(uri: string): string {
  const nome = uri.slice(uri.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(nome);
  } catch {
    return nome;
  }
}

/** Asks for the camera permission (the system asks only the first time); true when granted. */
export async function pedirPermissaoDaCamera(): Promise<boolean> {
  return (await ImagePicker.requestCameraPermissionsAsync()).granted;
}

/** One photo or video from the camera; an empty list when the user cancels. */
export async function abrirCamera(o: OpcoesDaCamera): Promise<MidiaDoSeletor[]> {
  return semSobras(() =>
    ImagePicker.launchCameraAsync(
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
  return semSobras(() =>
    ImagePicker.launchImageLibraryAsync({
      mediaTypes: o.videos ? ['images', 'videos'] : ['images'],
      quality: o.qualidade,
      allowsEditing: (o.editar ?? false) && !o.varias,
      allowsMultipleSelection: o.varias ?? false,
    }),
  );
}
