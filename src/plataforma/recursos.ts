// Files bundled with the app (the value of an `import` of an asset file): expo-asset puts the
// file where it can be read (a copy in the cache, checked against the bundle's hash of it) and
// expo-file-system reads it.
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** The whole text (UTF-8) of a bundled file; rejects when it cannot be had or read. */
export async function lerTextoDoRecurso(recurso: number): Promise<string> {
  const asset = await Asset.fromModule(recurso).downloadAsync();
  if (!asset.localUri) throw new Error('recurso indisponível');
  return new File(asset.localUri).text();
}
