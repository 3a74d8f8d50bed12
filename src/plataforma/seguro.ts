// Secure storage: readable only while the phone is unlocked, never copied to another device.
import * as SecureStore from 'expo-secure-store';

const OPCOES: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** The stored value, or null when the key holds nothing. A failed read rejects. */
export function lerSegredo(chave: string): Promise<string | null> {
  return SecureStore.getItemAsync(chave, OPCOES);
}

export function gravarSegredo(chave: string, valor: string): Promise<void> {
  return SecureStore.setItemAsync(chave, valor, OPCOES);
}

export function apagarSegredo(chave: string): Promise<void> {
  return SecureStore.deleteItemAsync(chave, OPCOES);
}
