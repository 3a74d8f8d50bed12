// The back camera as a QR reader, with its permission. The view reports the text of every QR
// code it sees, as often as the camera decodes it (several times a second for one code).
import { CameraView, Camera } from 'expo-camera';
import type { StyleProp, ViewStyle } from 'react-native';

/** Granted; not granted but the system may still ask; refused for good (or no camera). */
export type PermissaoDaCamera = 'concedida' | 'podePedir' | 'recusada';

export interface PropsLeitorQr {
  aoLer: (texto: string) => void;
  estilo?: StyleProp<ViewStyle>;
}

function lerPermissao(r: { granted: boolean; canAskAgain: boolean }): PermissaoDaCamera {
  if (r.granted) return 'concedida';
  return r.canAskAgain ? 'podePedir' : 'recusada';
}

/** The camera permission as it stands; "recusada" when it cannot be read. */
export async function permissaoDaCamera(): Promise<PermissaoDaCamera> {
  try {
    return lerPermissao(await Camera.getCameraPermissionsAsync());
  } catch {
    return 'recusada';
  }
}

/** Asks for the camera permission; the answer as `permissaoDaCamera` gives it. */
export async function pedirPermissaoDaCamera(): Promise<PermissaoDaCamera> {
  try {
    return lerPermissao(await Camera.requestCameraPermissionsAsync());
  } catch {
    return 'recusada';
  }
}

export function LeitorQr({ aoLer, estilo }: PropsLeitorQr) {
  return (
    <CameraView
      style={estilo}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(r) => aoLer(r.data)}
    />
  );
}
