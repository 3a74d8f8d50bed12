// The actions on the trip's own alarms, and the silencing of any alarm (automatic ones too) on
// this phone.
import type { Alarme } from '../tipos';
import { semId, upsert, type Contexto } from './comum';

export interface AcoesDeAlarmes {
  salvarAlarme(alarme: Alarme): void;
  removerAlarme(id: string): void;
  silenciarAlarme(id: string, silenciado: boolean): void;
}

export function acoesDeAlarmes({ mudar, ler }: Contexto): AcoesDeAlarmes {
  return {
    salvarAlarme(alarme) {
      mudar({ alarmes: upsert(ler().alarmes, alarme) });
    },

    removerAlarme(id) {
      const e = ler();
      const alarmes = semId(e.alarmes, id);
      if (alarmes !== e.alarmes) mudar({ alarmes: [...alarmes] });
    },

    silenciarAlarme(id, silenciado) {
      const e = ler();
      const chave = `${e.viagemId}:${id}`;
      const outras = (e.alarmesSilenciados ?? []).filter((k) => k !== chave);
      mudar({ alarmesSilenciados: silenciado ? [...outras, chave] : outras });
    },
  };
}
