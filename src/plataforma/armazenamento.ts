// The asynchronous key-value store of strings (AsyncStorage; localStorage in the browser).
import AsyncStorage from '@react-native-async-storage/async-storage';

export function lerItem(chave: string): Promise<string | null> {
  return AsyncStorage.getItem(chave);
}

export function gravarItem(chave: string, valor: string): Promise<void> {
  return AsyncStorage.setItem(chave, valor);
}

export function removerItem(chave: string): Promise<void> {
  return AsyncStorage.removeItem(chave);
}
