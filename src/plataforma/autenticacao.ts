// Device authentication: the enrolled security level and the system prompt.
import * as LocalAuthentication from 'expo-local-authentication';

/** Whether the phone has any screen lock or biometrics enrolled. */
export async function temSegurancaCadastrada(): Promise<boolean> {
  const nivel = await LocalAuthentication.getEnrolledLevelAsync();
  return nivel !== LocalAuthentication.SecurityLevel.NONE;
}

/** Shows the system prompt, allowing the device credential; true only on success. */
export async function pedirAutenticacao(mensagem: string): Promise<boolean> {
  const r = await LocalAuthentication.authenticateAsync({
    promptMessage: mensagem,
    disableDeviceFallback: false,
  });
  return r.success;
}
