// Tells the kit's double-tap guard of every change of the trip's store and of the navigation,
// so that a press that changed either holds the second press of its gesture.
import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

import { registrarMudanca, registrarNavegacao } from '@/components/guardaDeToque';
import { useApp } from '@/model/estado';

export function useGuardaDeToqueDoApp(): void {
  const navegacao = useNavigationContainerRef();
  useEffect(() => useApp.subscribe(registrarMudanca), []);
  useEffect(() => navegacao.addListener('state', registrarNavegacao), [navegacao]);
}
