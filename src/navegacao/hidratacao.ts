// Whether the stored trips have finished loading, as a hook that draws again when they have.
import { useEffect, useState } from 'react';

import { aoCarregar, carregado } from '@/model/estado';

export function useHidratado(): boolean {
  const [hidratado, setHidratado] = useState(carregado);
  useEffect(() => aoCarregar(() => setHidratado(true)), []);
  return hidratado;
}
